import { type JsonObject, JsonReader } from '../JsonReader';

/** One entry of the home tab's ranking carousel: the leading users' avatars. */
export class Ranking {
  /** Avatar addresses of the leading users, in rank order. */
  image?: string[];
  id?: number;
  /** Not shown: the carousel has fixed titles by position. */
  name?: string;

  constructor(fields: Partial<Ranking> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Ranking {
    const r = JsonReader.of(json);
    return new Ranking({ image: r.list('image', JsonReader.asStr) ?? [], id: r.int('id'), name: r.str('name') });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ image: this.image, id: this.id, name: this.name });
  }
}
