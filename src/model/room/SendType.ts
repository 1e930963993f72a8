import { type JsonObject, JsonReader } from '../JsonReader';

/** The kick-out record of the join check ("send_type"). */
export class SendType {
  /** 1: the user has been kicked out of this room. */
  sendType?: number;
  /** The minutes left of the kick-out. */
  text?: number;

  constructor(fields: Partial<SendType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SendType {
    const r = JsonReader.of(json);
    return new SendType({ sendType: r.int('send_type'), text: r.int('text') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ send_type: this.sendType, text: this.text });
  }
}
