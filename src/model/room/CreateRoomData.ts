import { type JsonObject, JsonReader } from '../JsonReader';
import { CreatedRoom } from './CreatedRoom';

/** The reply of "api/Room.main/create_room". */
export class CreateRoomData {
  code?: number;
  msg?: string;
  time?: string;
  data?: CreatedRoom;

  constructor(fields: Partial<CreateRoomData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CreateRoomData {
    const r = JsonReader.of(json);
    return new CreateRoomData({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', CreatedRoom.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
