import { type JsonObject, JsonReader } from './JsonReader';
import { ShareData } from './ShareData';

/** The reply of "api/User.main/user_share" and "api/User.main/user_share_invitation". */
export class ShareModel {
  code?: number;
  msg?: string;
  time?: string;
  /** Empty when the reply has none: then there is nothing to share. */
  data?: ShareData;

  constructor(fields: Partial<ShareModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShareModel {
    const r = JsonReader.of(json);
    return new ShareModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', ShareData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
