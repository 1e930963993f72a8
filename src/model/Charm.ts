import { type JsonObject, JsonReader } from './JsonReader';

/** One asset balance or level value of the user record. */
export class Charm {
  id?: number;
  name?: string;
  /** Icon URL. */
  image?: string;
  /** The amount, always as text: the server sends numbers and texts alike. */
  value?: string;

  constructor(fields: Partial<Charm> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Charm {
    const r = JsonReader.of(json);
    return new Charm({ id: r.int('id'), name: r.str('name'), image: r.str('image'), value: Charm.valueText(r.raw('value')) });
  }

  /** Any JSON value as text (a number as its decimal text); null and a missing key stay empty. */
  static valueText(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'object') return JSON.stringify(value);
    return JsonReader.asStr(value) ?? String(value);
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null, value: this.value ?? null };
  }
}
