import { type JsonObject, JsonReader } from '../../JsonReader';
import { NicknameDiscoloration } from '../../NicknameDiscoloration';

/** One user found by the home search. */
export class UserItem {
  id?: number;
  nickname?: string;
  avatar?: string;
  /** 1 is female. */
  gender?: number;
  ownSign?: string;
  activityTime?: number;
  /** The user's shown ID. */
  invitation?: string;
  tag?: string;
  time?: string;
  nicknameDiscolorationImage?: string;
  /** Comma-separated ARGB colours of the gradient nickname. */
  nicknameDiscolorationAttr?: string;
  nicknameDiscolorationBgImage?: string;

  constructor(fields: Partial<UserItem> = {}) {
    Object.assign(this, fields);
  }

  /** The gradient nickname's ARGB colours; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }

  static fromJson(json: JsonObject): UserItem {
    const r = JsonReader.of(json);
    return new UserItem({
      id: r.int('id'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      gender: r.int('gender'),
      ownSign: r.str('own_sign'),
      activityTime: r.int('activity_time'),
      invitation: r.str('invitation'),
      tag: r.str('tag'),
      time: r.str('time'),
      nicknameDiscolorationImage: r.str('nickname_discoloration_image'),
      nicknameDiscolorationAttr: r.str('nickname_discoloration_attr'),
      nicknameDiscolorationBgImage: r.str('nickname_discoloration_bg_image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
      gender: this.gender ?? null,
      own_sign: this.ownSign ?? null,
      activity_time: this.activityTime ?? null,
      invitation: this.invitation ?? null,
      tag: this.tag ?? null,
      time: this.time ?? null,
      nickname_discoloration_attr: this.nicknameDiscolorationAttr ?? null,
      nickname_discoloration_image: this.nicknameDiscolorationImage ?? null,
      nickname_discoloration_bg_image: this.nicknameDiscolorationBgImage ?? null,
    };
  }
}
