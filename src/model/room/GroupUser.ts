import { type JsonObject, JsonReader } from '../JsonReader';

/** A user holding a role in the room. "nick_name" and "nickname" are separate fields. */
export class GroupUser {
  id?: number;
  userId?: number;
  role?: number;
  nickName?: string;
  avatar?: string;
  nickname?: string;
  gender?: number;
  roleText?: string;

  constructor(fields: Partial<GroupUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GroupUser {
    const r = JsonReader.of(json);
    return new GroupUser({
      id: r.int('id'),
      userId: r.int('user_id'),
      role: r.int('role'),
      nickName: r.str('nick_name'),
      avatar: r.str('avatar'),
      nickname: r.str('nickname'),
      gender: r.int('gender'),
      roleText: r.str('role_text'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      role: this.role ?? null,
      nick_name: this.nickName ?? null,
      avatar: this.avatar ?? null,
      nickname: this.nickname ?? null,
      gender: this.gender ?? null,
      role_text: this.roleText ?? null,
    };
  }
}
