import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomInfoData } from './RoomInfoData';

/** The reply of "api/Room.main/get_room_msg". */
export class RoomInfoModel {
  code?: number;
  msg?: string;
  time?: string;
  /** None when the reply carries none. */
  data?: RoomInfoData;

  constructor(fields: Partial<RoomInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomInfoModel {
    const r = JsonReader.of(json);
    return new RoomInfoModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.obj('data', RoomInfoData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      time: this.time ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
