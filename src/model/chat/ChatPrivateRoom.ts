import { type JsonObject, JsonReader } from '../JsonReader';

/** The user a room mention addresses (wire key "private_room"). */
export class ChatPrivateRoom {
  userId?: number;
  nickname?: string;
  gender?: number;

  constructor(fields: Partial<ChatPrivateRoom> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatPrivateRoom {
    const r = JsonReader.of(json);
    return new ChatPrivateRoom({
      userId: r.int('user_id'),
      nickname: r.str('nickname'),
      gender: r.int('gender'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      nickname: this.nickname ?? null,
      gender: this.gender ?? null,
    };
  }
}
