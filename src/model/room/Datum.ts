import { type JsonObject, JsonReader } from '../JsonReader';

/** One reward of the punch-card salary, shown as its picture, name and "×" amount. */
export class Datum {
  id?: number;
  image?: string;
  name?: string;
  /** The amount, as the server's text. */
  value?: string;

  constructor(fields: Partial<Datum> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Datum {
    const r = JsonReader.of(json);
    return new Datum({ id: r.int('id'), image: r.str('image'), name: r.str('name'), value: r.str('value') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ id: this.id, image: this.image, name: this.name, value: this.value });
  }
}
