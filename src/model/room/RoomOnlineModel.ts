import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomOnlineData } from './RoomOnlineData';

/** The reply of "api/Room.main/get_on_line_user". */
export class RoomOnlineModel {
  code?: number;
  msg?: string;
  time?: string;
  /** None when the reply carries none. */
  data?: RoomOnlineData;

  constructor(fields: Partial<RoomOnlineModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomOnlineModel {
    const r = JsonReader.of(json);
    return new RoomOnlineModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.obj('data', RoomOnlineData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
