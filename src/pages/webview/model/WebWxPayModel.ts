/*
 * Wraps the order in its message envelope; a message without data throws, but an empty data object
 * passes, since its fields are all optional.
 */
import { StrictJson, type StrictObject } from './StrictJson';
import { WebWxPayData } from './WebWxPayData';

/** The message of "GoPaymentWX". */
export class WebWxPayModel {
  type?: string;
  data!: WebWxPayData;
  message?: string;

  constructor(fields: Partial<WebWxPayModel> & { data: WebWxPayData }) {
    Object.assign(this, fields);
  }

  static fromJson(json: StrictObject): WebWxPayModel {
    return new WebWxPayModel({
      type: StrictJson.str(json, 'type'),
      data: StrictJson.required(StrictJson.obj(json, 'data', WebWxPayData.fromJson), 'data'),
      message: StrictJson.str(json, 'message'),
    });
  }

  /**
   * Empty type and message are written as null, so both keys are present in the result.
   */
  toJson(): Record<string, unknown> {
    return { type: this.type ?? null, data: this.data.toJson(), message: this.message ?? null };
  }
}
