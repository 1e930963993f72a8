import { type JsonObject, JsonReader } from '../JsonReader';

/** One salary item of a payroll week. */
export class Rows {
  id?: number;
  name?: string;
  /** The amount as text. */
  value?: string;
  image?: string;

  constructor(fields: Partial<Rows> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Rows {
    const r = JsonReader.of(json);
    return new Rows({ id: r.int('id'), name: r.str('name'), value: r.str('value'), image: r.str('image') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ id: this.id, name: this.name, value: this.value, image: this.image });
  }
}
