import { type JsonObject, JsonReader } from '../JsonReader';

/** Why the user is put out of the room. */
export class ExitRoomData {
  id?: number;
  /** Shown before the room is left. */
  msg?: string;
  type?: number;

  constructor(fields: Partial<ExitRoomData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ExitRoomData {
    const r = JsonReader.of(json);
    return new ExitRoomData({
      id: r.int('id'),
      msg: r.str('msg'),
      type: r.int('type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      msg: this.msg ?? null,
      type: this.type ?? null,
    };
  }
}
