import { type JsonObject, JsonReader } from '../JsonReader';

/** One follower of a room. */
export class RoomFollowListItem {
  userId?: number;
  userName?: string;
  userAvatar?: string;
  /** 0 male, anything else female. */
  userGender?: number;
  userAvatarImage?: string;
  userTitleImage?: string;

  constructor(fields: Partial<RoomFollowListItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomFollowListItem {
    const r = JsonReader.of(json);
    return new RoomFollowListItem({
      userId: r.int('user_id'),
      userName: r.str('user_name'),
      userAvatar: r.str('user_avatar'),
      userGender: r.int('user_gender'),
      userAvatarImage: r.str('user_avatar_image'),
      userTitleImage: r.str('user_title_image'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      user_name: this.userName ?? null,
      user_avatar: this.userAvatar ?? null,
      user_gender: this.userGender ?? null,
      user_avatar_image: this.userAvatarImage ?? null,
      user_title_image: this.userTitleImage ?? null,
    };
  }
}
