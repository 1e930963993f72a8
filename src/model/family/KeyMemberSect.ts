import { type JsonObject, JsonReader } from '../JsonReader';

/** One of a family's main members. */
export class KeyMemberSect {
  userId?: number;
  nickname?: string;
  avatar?: string;
  /** Position: 1 leader, 2 deputy, 3 deacon, 4 member. */
  type?: number;
  avatarFrame?: string;

  constructor(fields: Partial<KeyMemberSect> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KeyMemberSect {
    const r = JsonReader.of(json);
    return new KeyMemberSect({
      userId: r.int('user_id'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      type: r.int('type'),
      avatarFrame: r.str('avatar_frame'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      user_id: this.userId,
      nickname: this.nickname,
      avatar: this.avatar,
      type: this.type,
      avatar_frame: this.avatarFrame,
    });
  }
}
