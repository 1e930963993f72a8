import { type JsonObject, JsonReader } from '../JsonReader';
import { anyText } from './anyText';

/** Who disbanded the room. */
export class DeleteRoomData {
  typeId?: number;
  type?: number;
  /** The owner who disbanded the room. */
  roomAdminId?: number;
  /** Any value, kept as text ("null" when missing); "1" on the disbanding owner's own copy. */
  pushId?: string;

  constructor(fields: Partial<DeleteRoomData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DeleteRoomData {
    const r = JsonReader.of(json);
    return new DeleteRoomData({
      typeId: r.int('type_id'),
      type: r.int('type'),
      roomAdminId: r.int('room_admin_id'),
      pushId: anyText(r.raw('push_id')),
    });
  }

  toJson(): JsonObject {
    return {
      type_id: this.typeId ?? null,
      type: this.type ?? null,
      room_admin_id: this.roomAdminId ?? null,
      push_id: this.pushId ?? null,
    };
  }
}
