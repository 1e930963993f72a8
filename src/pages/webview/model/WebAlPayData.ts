/*
 * Reads and writes the payment part of a message, handing the nested order description to
 * Bizcontent, whose errors pass straight through.
 */
import { Bizcontent } from './Bizcontent';
import { StrictJson, type StrictObject } from './StrictJson';

/** "boby" is the server-signed Alipay order string, the only value used. */
export class WebAlPayData {
  boby?: string;
  bizcontent?: Bizcontent;

  constructor(fields: Partial<WebAlPayData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: StrictObject): WebAlPayData {
    return new WebAlPayData({
      boby: StrictJson.str(json, 'boby'),
      bizcontent: StrictJson.obj(json, 'bizcontent', Bizcontent.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // An absent bizcontent becomes a single null, not an object full of nulls.
    return { boby: this.boby ?? null, bizcontent: this.bizcontent?.toJson() ?? null };
  }
}
