/*
 * Wraps the payment data in its message envelope; a missing or null data throws, while type and
 * message may be empty.
 */
import { StrictJson, type StrictObject } from './StrictJson';
import { WebAlPayData } from './WebAlPayData';

/** The message of "GoPaymentAL". */
export class WebAlPayModel {
  type?: string;
  /**
   * The constructor's parameter type demands it, so toJson can call data.toJson() without a check.
   */
  data!: WebAlPayData;
  message?: string;

  constructor(fields: Partial<WebAlPayModel> & { data: WebAlPayData }) {
    Object.assign(this, fields);
  }

  static fromJson(json: StrictObject): WebAlPayModel {
    return new WebAlPayModel({
      type: StrictJson.str(json, 'type'),
      data: StrictJson.required(StrictJson.obj(json, 'data', WebAlPayData.fromJson), 'data'),
      message: StrictJson.str(json, 'message'),
    });
  }

  toJson(): Record<string, unknown> {
    return { type: this.type ?? null, data: this.data.toJson(), message: this.message ?? null };
  }
}
