import { type JsonObject, JsonReader } from '../JsonReader';

/** A user summary of the room information: the owner and each follower. */
export class UserInfoAdmin {
  id?: number;
  userId?: number;
  avatar?: string;
  gender?: number;
  nickname?: string;

  constructor(fields: Partial<UserInfoAdmin> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserInfoAdmin {
    const r = JsonReader.of(json);
    return new UserInfoAdmin({
      id: r.int('id'),
      userId: r.int('user_id'),
      avatar: r.str('avatar'),
      gender: r.int('gender'),
      nickname: r.str('nickname'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      avatar: this.avatar ?? null,
      gender: this.gender ?? null,
      nickname: this.nickname ?? null,
    };
  }
}
