import { type JsonObject, JsonReader } from '../JsonReader';

/** The business content of an Alipay order; carried for information only. */
export class Bizcontent {
  body?: number;
  subject?: string;
  outTradeNo?: string;
  timeoutExpress?: string;
  totalAmount?: number;
  productCode?: string;

  constructor(fields: Partial<Bizcontent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Bizcontent {
    const r = JsonReader.of(json);
    return new Bizcontent({
      body: r.int('body'),
      subject: r.str('subject'),
      outTradeNo: r.str('out_trade_no'),
      timeoutExpress: r.str('timeout_express'),
      totalAmount: r.num('total_amount'),
      productCode: r.str('product_code'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      body: this.body,
      subject: this.subject,
      out_trade_no: this.outTradeNo,
      timeout_express: this.timeoutExpress,
      total_amount: this.totalAmount,
      product_code: this.productCode,
    });
  }
}
