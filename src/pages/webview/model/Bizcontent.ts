/*
 * Carries an order description between an untyped message object and six optional fields. Reading
 * goes through StrictJson, so a single field of the wrong kind throws and no instance is made.
 * Writing puts null for an empty field, which fromJson reads as empty again.
 */
import { StrictJson, type StrictObject } from './StrictJson';

/** The web page's description of an Alipay order; informative only (not the wallet's record of this name). */
export class Bizcontent {
  body?: number;
  subject?: string;
  ade_no?: string;
  timeout_express?: string;
  /**
   * A whole number or nothing: 12 is read, while 12.5 or the text "12" throws.
   */
  total_amount?: number;
  product_code?: string;

  constructor(fields: Partial<Bizcontent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: StrictObject): Bizcontent {
    return new Bizcontent({
      body: StrictJson.int(json, 'body'),
      subject: StrictJson.str(json, 'subject'),
      ade_no: StrictJson.str(json, 'ade_no'),
      timeout_express: StrictJson.str(json, 'timeout_express'),
      total_amount: StrictJson.int(json, 'total_amount'),
      product_code: StrictJson.str(json, 'product_code'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      body: this.body ?? null,
      subject: this.subject ?? null,
      ade_no: this.ade_no ?? null,
      timeout_express: this.timeout_express ?? null,
      total_amount: this.total_amount ?? null,
      product_code: this.product_code ?? null,
    };
  }
}
