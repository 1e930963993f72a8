import { type JsonObject, JsonReader } from '../JsonReader';

/** The giver or receiver of a gift log push (wire keys "give_user" and "get_user"). */
export class GiftLogUser {
  nickname?: string;
  gender?: number;
  avatar?: string;

  constructor(fields: Partial<GiftLogUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GiftLogUser {
    const r = JsonReader.of(json);
    return new GiftLogUser({
      nickname: r.str('nickname'),
      gender: r.int('gender'),
      avatar: r.str('avatar'),
    });
  }

  toJson(): JsonObject {
    return {
      nickname: this.nickname ?? null,
      gender: this.gender ?? null,
      avatar: this.avatar ?? null,
    };
  }
}
