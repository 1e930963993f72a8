import { type JsonObject, JsonReader } from '../JsonReader';
import { Data } from './Data';

/**
 * The reply that signs a user in: "api/User.main/register_login", a WeChat
 * "api/User.main/is_exist" that can sign in at once, and the profile
 * completion's "api/User.main/set_user_msg".
 */
export class LoginData {
  code?: number;
  msg?: string;
  time?: string;
  data?: Data;

  constructor(fields: Partial<Omit<LoginData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LoginData {
    const r = JsonReader.of(json);
    return new LoginData({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', Data.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
