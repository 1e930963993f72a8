import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** The signed-in user's VIP summary inside the VIP list reply. */
export class User extends record({
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  level: field.str('level'),
  /** The current VIP level; 1 or more means a member, 0 none. */
  vipLevel: field.int('vip_level'),
  /** The membership's validity as a ready text; empty for a non-member. */
  timeText: field.str('time_text'),
  /** Shown in the renew label. */
  levelTxt: field.str('level_txt'),
}) {
  declare static fromJson: (json: JsonObject) => User;

  get isVip(): boolean {
    return (this.vipLevel ?? 0) >= 1;
  }
}
