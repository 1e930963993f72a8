import { type JsonObject, JsonReader } from '../../JsonReader';

/** One report reason: its class id and the text shown. */
export class typeItem {
  id?: number;
  name?: string;

  constructor(fields: Partial<typeItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): typeItem {
    const r = JsonReader.of(json);
    return new typeItem({ id: r.int('id'), name: r.str('name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
