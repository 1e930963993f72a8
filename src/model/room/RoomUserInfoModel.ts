import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomUserInfoData } from './RoomUserInfoData';

/** The reply of "api/User.main/get_user_msg". */
export class RoomUserInfoModel {
  code?: number;
  msg?: string;
  time?: string;
  /** None when the reply carries none. */
  data?: RoomUserInfoData;

  constructor(fields: Partial<RoomUserInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomUserInfoModel {
    const r = JsonReader.of(json);
    return new RoomUserInfoModel({
      code: r.int('code'),
      msg: r.str('msg'),
      time: r.str('time'),
      data: r.obj('data', RoomUserInfoData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
