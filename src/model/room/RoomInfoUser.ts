import { type JsonObject, JsonReader } from '../JsonReader';

/** The viewer's role in the room (wire key "user" of the room information). */
export class RoomInfoUser {
  /** 2 owner, 3 host, 4 ordinary user. */
  role?: number;
  roleText?: string;
  nickname?: string;

  constructor(fields: Partial<RoomInfoUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomInfoUser {
    const r = JsonReader.of(json);
    return new RoomInfoUser({
      role: r.int('role'),
      roleText: r.str('role_text'),
      nickname: r.str('nickname'),
    });
  }

  toJson(): JsonObject {
    return {
      role: this.role ?? null,
      role_text: this.roleText ?? null,
      nickname: this.nickname ?? null,
    };
  }
}
