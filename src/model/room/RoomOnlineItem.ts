import { field } from '../field';
import { type JsonObject } from '../JsonReader';
import { nicknameColourFields } from '../nicknameColourFields';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';

/** One user in the room, as the online-users sheet lists them. */
export class RoomOnlineItem extends record({
  id: field.int('id'),
  uid: field.int('uid'),
  /** The user id the sheet's actions use. */
  userId: field.int('user_id'),
  avatar: field.str('avatar'),
  /** 0 a man; any other value a woman. */
  gender: field.int('gender'),
  nickname: field.str('nickname'),
  age: field.int('age'),
  avatarImage: field.str('avatar_image'),
  vipImage: field.str('vip_image'),
  vipLevel: field.int('vip_level'),
  nobilityImage: field.str('nobility_image'),
  nobilityLevel: field.int('nobility_level'),
  nobilityLevelText: field.str('nobility_level_text'),
  /** The mount: an SVGA or a picture address; empty is none. */
  wehicleImage: field.str('wehicle_image'),
  daichongImage: field.str('daichong_image'),
  invitationImage: field.str('invitation_image'),
  roleText: field.str('role_text'),
  ...nicknameColourFields,
}) {
  declare static fromJson: (json: JsonObject) => RoomOnlineItem;

  /** The gradient nickname's colours as 32-bit ARGB numbers. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
