import { type JsonObject, JsonReader } from '../../JsonReader';

/** The marriage badge inside a title. */
export class Wedding {
  isShow?: number;
  text?: string;
  gender?: number;

  constructor(fields: Partial<Wedding> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Wedding {
    const r = JsonReader.of(json);
    return new Wedding({ isShow: r.int('is_show'), text: r.str('text'), gender: r.int('gender') });
  }

  toJson(): JsonObject {
    return { is_show: this.isShow ?? null, text: this.text ?? null, gender: this.gender ?? null };
  }
}
