import { type JsonObject, JsonReader } from '../JsonReader';
import { VipData } from './VipData';

/** The reply of "api/Vip.main/get_vip_list". */
export class VipDataModel {
  code?: number;
  msg?: string;
  time?: string;
  /** Empty when the key is missing or null. */
  data?: VipData;

  constructor(fields: Partial<VipDataModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VipDataModel {
    const r = JsonReader.of(json);
    return new VipDataModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', VipData.fromJson) });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time, data: this.data?.toJson() });
  }
}
