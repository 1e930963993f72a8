import { type JsonObject, JsonReader } from '../JsonReader';

/** The user a world mention addresses (wire key "at_user"). */
export class WorldAtUser {
  nickname?: string;

  constructor(fields: Partial<WorldAtUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WorldAtUser {
    const r = JsonReader.of(json);
    return new WorldAtUser({
      nickname: r.str('nickname'),
    });
  }

  toJson(): JsonObject {
    return {
      nickname: this.nickname ?? null,
    };
  }
}
