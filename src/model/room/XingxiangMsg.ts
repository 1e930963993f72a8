import { type JsonObject, JsonReader } from '../JsonReader';

/** The user's figure, drawn above the card. */
export class XingxiangMsg {
  isUse?: number;
  xingxiangImage?: string;

  constructor(fields: Partial<XingxiangMsg> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): XingxiangMsg {
    const r = JsonReader.of(json);
    return new XingxiangMsg({ isUse: r.int('is_use'), xingxiangImage: r.str('xingxiang_image') });
  }

  toJson(): JsonObject {
    return { is_use: this.isUse ?? null, xingxiang_image: this.xingxiangImage ?? null };
  }
}
