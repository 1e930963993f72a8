import { type JsonObject, JsonReader } from '../JsonReader';

/** A WeChat Pay in-app payment as the server signed it. */
export class WxPayOrderData {
  /** Parsed only: the payment always uses the build's own WeChat app id. */
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  package?: string;
  noncestr?: string;
  timestamp?: string;
  paySign?: string;

  constructor(fields: Partial<WxPayOrderData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WxPayOrderData {
    const r = JsonReader.of(json);
    return new WxPayOrderData({
      appid: r.str('appid'),
      partnerid: r.str('partnerid'),
      prepayid: r.str('prepayid'),
      package: r.str('package'),
      noncestr: r.str('noncestr'),
      timestamp: r.str('timestamp'),
      paySign: r.str('paySign'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      package: this.package,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      paySign: this.paySign,
    });
  }
}
