import { type JsonObject, JsonReader } from '../JsonReader';
import { WxPayOrderData } from './WxPayOrderData';

/** The reply to a WeChat Pay order (pay_type 2). */
export class WxPayOrderModel {
  code?: number;
  msg?: string;
  time?: string;
  /** Empty when the reply carries no order: then no payment starts. */
  data?: WxPayOrderData;

  constructor(fields: Partial<WxPayOrderModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WxPayOrderModel {
    const r = JsonReader.of(json);
    return new WxPayOrderModel({ code: r.int('code'), msg: r.str('msg'), time: r.str('time'), data: r.obj('data', WxPayOrderData.fromJson) });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ code: this.code, msg: this.msg, time: this.time, data: this.data?.toJson() });
  }
}
