import { type JsonObject, JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';

/** One candidate of the invite-to-seat list. */
export class OnlineUserModel {
  userId?: number;
  /** The display ID; carried, not shown. */
  invitation?: string;
  nickname?: string;
  role?: number;
  groupId?: number;
  avatar?: string;
  /** Nickname colours: comma-separated ARGB integers. */
  nicknameDiscolorationAttr?: string;
  nicknameDiscolorationImage?: string;
  /** Laid behind the nickname. */
  nicknameDiscolorationBgImage?: string;

  constructor(fields: Partial<OnlineUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OnlineUserModel {
    const r = JsonReader.of(json);
    return new OnlineUserModel({
      userId: r.int('user_id'),
      invitation: r.str('invitation'),
      nickname: r.str('nickname'),
      role: r.int('role'),
      groupId: r.int('group_id'),
      avatar: r.str('avatar'),
      nicknameDiscolorationAttr: r.str('nickname_discoloration_attr'),
      nicknameDiscolorationImage: r.str('nickname_discoloration_image'),
      nicknameDiscolorationBgImage: r.str('nickname_discoloration_bg_image'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      user_id: this.userId,
      invitation: this.invitation,
      nickname: this.nickname,
      role: this.role,
      group_id: this.groupId,
      avatar: this.avatar,
      nickname_discoloration_attr: this.nicknameDiscolorationAttr,
      nickname_discoloration_image: this.nicknameDiscolorationImage,
      nickname_discoloration_bg_image: this.nicknameDiscolorationBgImage,
    });
  }

  /** The gradient nickname's colours as 32-bit ARGB numbers. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
