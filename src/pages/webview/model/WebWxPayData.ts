/*
 * Carries a payment order between an untyped message object and seven optional texts. No field is
 * required here, so an incomplete order is still read without an error and its gaps show only as
 * undefined.
 */
import { StrictJson, type StrictObject } from './StrictJson';

/** The server-issued WeChat Pay order; "appid" is read but the app pays under its own app id. */
export class WebWxPayData {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  package?: string;
  noncestr?: string;
  /**
   * Text like the rest: a timestamp sent as the number 1700000000 throws, "1700000000" is read.
   */
  timestamp?: string;
  paySign?: string;

  constructor(fields: Partial<WebWxPayData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: StrictObject): WebWxPayData {
    const s = (key: string) => StrictJson.str(json, key);
    return new WebWxPayData({
      appid: s('appid'),
      partnerid: s('partnerid'),
      prepayid: s('prepayid'),
      package: s('package'),
      noncestr: s('noncestr'),
      timestamp: s('timestamp'),
      paySign: s('paySign'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      appid: this.appid ?? null,
      partnerid: this.partnerid ?? null,
      prepayid: this.prepayid ?? null,
      package: this.package ?? null,
      noncestr: this.noncestr ?? null,
      timestamp: this.timestamp ?? null,
      paySign: this.paySign ?? null,
    };
  }
}
