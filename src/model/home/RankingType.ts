import { type JsonObject, JsonReader } from '../JsonReader';

/** One ranking kind, a tab of the ranking page. */
export class RankingType {
  id?: number;
  name?: string;

  constructor(fields: Partial<RankingType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingType {
    const r = JsonReader.of(json);
    return new RankingType({ id: r.int('id'), name: r.str('name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
