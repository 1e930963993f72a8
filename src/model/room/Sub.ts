import { type JsonObject, JsonReader } from '../JsonReader';

/** A sub-category of the gift panel; for gifts its id is the payment asset type. */
export class Sub {
  id?: number;
  name?: string;
  image?: string;

  constructor(fields: Partial<Sub> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Sub {
    const r = JsonReader.of(json);
    return new Sub({ id: r.int('id'), name: r.str('name'), image: r.str('image') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}
