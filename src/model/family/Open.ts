import { type JsonObject, JsonReader } from '../JsonReader';

/** One reward inside a family chest. */
export class Open {
  id?: number;
  name?: string;
  /** The count, shown after "×". */
  value?: string;
  image?: string;

  constructor(fields: Partial<Open> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Open {
    const r = JsonReader.of(json);
    return new Open({ id: r.int('id'), name: r.str('name'), value: r.str('value'), image: r.str('image') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ id: this.id, name: this.name, value: this.value, image: this.image });
  }
}
