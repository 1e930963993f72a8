import { type JsonObject, JsonReader } from '../JsonReader';
import { Userinfo } from './Userinfo';

/** The "data" of a login reply: the signed-in account. */
export class Data {
  userinfo?: Userinfo;

  constructor(fields: { userinfo?: Userinfo } = {}) {
    this.userinfo = fields.userinfo;
  }

  static fromJson(json: JsonObject): Data {
    return new Data({ userinfo: JsonReader.of(json).obj('userinfo', Userinfo.fromJson) });
  }

  toJson(): JsonObject {
    return { userinfo: this.userinfo?.toJson() ?? null };
  }
}
