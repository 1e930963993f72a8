import { type JsonObject, JsonReader } from './JsonReader';
import { UserinfoData } from './UserinfoData';

/** The reply of "api/User.main/get_user_info". */
export class UserinfoModel {
  code?: number;
  msg?: string;
  time?: string;
  /** Empty when the reply has no "data" object. */
  data?: UserinfoData;

  constructor(fields: Partial<UserinfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserinfoModel {
    const r = JsonReader.of(json);
    return new UserinfoModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', UserinfoData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
