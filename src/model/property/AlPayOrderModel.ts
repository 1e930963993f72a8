import { type JsonObject, JsonReader } from '../JsonReader';
import { AlPayOrderData } from './AlPayOrderData';

/** The reply to an Alipay order (pay_type 1). */
export class AlPayOrderModel {
  code?: number;
  msg?: string;
  time?: string;
  /** Empty when the reply carries no order: then no payment starts. */
  data?: AlPayOrderData;

  constructor(fields: Partial<AlPayOrderModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AlPayOrderModel {
    const r = JsonReader.of(json);
    return new AlPayOrderModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', AlPayOrderData.fromJson) });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time, data: this.data?.toJson() });
  }
}
