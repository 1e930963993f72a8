import { type JsonObject, JsonReader } from '../JsonReader';

/** The signed-in user's VIP summary inside the VIP list reply. */
export class User {
  nickname?: string;
  avatar?: string;
  level?: string;
  /** The current VIP level; 1 or more means a member, 0 none. */
  vipLevel?: number;
  /** The membership's validity as a ready text; empty for a non-member. */
  timeText?: string;
  /** Shown in the renew label. */
  levelTxt?: string;

  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  get isVip(): boolean {
    return (this.vipLevel ?? 0) >= 1;
  }

  static fromJson(json: JsonObject): User {
    const r = JsonReader.of(json);
    return new User({
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      level: r.str('level'),
      vipLevel: r.int('vip_level'),
      timeText: r.str('time_text'),
      levelTxt: r.str('level_txt'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      nickname: this.nickname,
      avatar: this.avatar,
      level: this.level,
      vip_level: this.vipLevel,
      time_text: this.timeText,
      level_txt: this.levelTxt,
    });
  }
}
