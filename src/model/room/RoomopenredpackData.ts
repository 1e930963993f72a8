import { type JsonObject, JsonReader } from '../JsonReader';

/** The packet shown in the red-packet dialog. */
export class RoomopenredpackData {
  avatarImage?: string;
  id?: number;
  /** The sender's blessing. */
  content?: string;
  downTime?: number;
  userId?: number;
  userNickname?: string;
  userAvatar?: string;

  constructor(fields: Partial<RoomopenredpackData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomopenredpackData {
    const r = JsonReader.of(json);
    return new RoomopenredpackData({
      avatarImage: r.str('avatar_image'),
      id: r.int('id'),
      content: r.str('content'),
      downTime: r.int('down_time'),
      userId: r.int('user_id'),
      userNickname: r.str('user_nickname'),
      userAvatar: r.str('user_avatar'),
    });
  }

  toJson(): JsonObject {
    return {
      avatar_image: this.avatarImage ?? null,
      id: this.id ?? null,
      content: this.content ?? null,
      down_time: this.downTime ?? null,
      user_id: this.userId ?? null,
      user_nickname: this.userNickname ?? null,
      user_avatar: this.userAvatar ?? null,
    };
  }
}
