import { type JsonObject, JsonReader } from '../JsonReader';

/** The union block of a world message (wire key "union"). */
export class WorldUnion {
  avatar?: string;
  nickname?: string;
  city?: string;

  constructor(fields: Partial<WorldUnion> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WorldUnion {
    const r = JsonReader.of(json);
    return new WorldUnion({
      avatar: r.str('avatar'),
      nickname: r.str('nickname'),
      city: r.str('city'),
    });
  }

  toJson(): JsonObject {
    return {
      avatar: this.avatar ?? null,
      nickname: this.nickname ?? null,
      city: this.city ?? null,
    };
  }
}
