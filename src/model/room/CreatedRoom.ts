import { type JsonObject, JsonReader } from '../JsonReader';

/** The room a party-room creation made: its id as decimal text. */
export class CreatedRoom {
  roomId?: string;

  constructor(fields: Partial<CreatedRoom> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CreatedRoom {
    return new CreatedRoom({ roomId: JsonReader.of(json).str('room_id') });
  }

  toJson(): JsonObject {
    return { room_id: this.roomId ?? null };
  }
}
