import { type JsonObject, JsonReader } from '../JsonReader';
import { Sub } from './Sub';

/** A category of the gift panel: 234 gifts, 235 mounts, 236 dress-up, 295 backpack. */
export class TypeData {
  id?: number;
  name?: string;
  sub: Sub[] = [];

  constructor(fields: Partial<TypeData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TypeData {
    const r = JsonReader.of(json);
    return new TypeData({ id: r.int('id'), name: r.str('name'), sub: r.list('sub', JsonReader.asObj(Sub.fromJson)) ?? [] });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, sub: this.sub.map((s) => s.toJson()) };
  }
}
