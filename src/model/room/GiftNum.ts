import { type JsonObject, JsonReader } from '../JsonReader';
import { anyText } from './anyText';

/** One quantity choice of the send menu. */
export class GiftNum {
  id: string;
  /** The quantity in decimal digits. */
  num: string;
  name?: string;

  constructor(fields: { id?: string; num?: string; name?: string } = {}) {
    this.id = fields.id ?? 'null';
    this.num = fields.num ?? 'null';
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): GiftNum {
    const r = JsonReader.of(json);
    return new GiftNum({ id: anyText(r.raw('id')), num: anyText(r.raw('num')), name: r.str('name') });
  }

  toJson(): JsonObject {
    return { id: this.id, num: this.num, name: this.name ?? null };
  }
}
