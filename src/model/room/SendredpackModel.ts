import { type JsonObject, JsonReader } from '../JsonReader';
import { SendredpackData } from './SendredpackData';

/** The reply of "api/Shop.main/room_red". */
export class SendredpackModel {
  code?: number;
  msg?: string;
  time?: string;
  data?: SendredpackData;

  constructor(fields: Partial<SendredpackModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SendredpackModel {
    const r = JsonReader.of(json);
    return new SendredpackModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', SendredpackData.fromJson) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, time: this.time ?? null, data: this.data?.toJson() ?? null };
  }
}
