import { field } from '../field';
import { type JsonObject } from '../JsonReader';
import { nicknameColourFields } from '../nicknameColourFields';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';

/** One entry of the room's gift ranking. */
export class RoomGiftRankingUser extends record({
  id: field.int('id'),
  /** The ranked user. */
  userId: field.int('user_id'),
  chatGroupId: field.int('chat_group_id'),
  ingot: field.str('ingot'),
  diamond: field.str('diamond'),
  gold: field.str('gold'),
  money: field.str('money'),
  year: field.int('year'),
  week: field.int('week'),
  yue: field.int('yue'),
  day: field.int('day'),
  assetName: field.str('asset_name'),
  assetImage: field.str('asset_image'),
  /** The user's contribution, shown beside a diamond icon. */
  assetNumber: field.int('asset_number'),
  /** Whatever the server sent, as text ("null" when none). */
  level: field.text('level').or(() => 'null'),
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  tag: field.str('tag'),
  /** 0 male, anything else female. */
  gender: field.int('gender'),
  avatarImage: field.str('avatar_image'),
  /** Avatar frame; an SVGA animation when the name holds ".svga". */
  avatarFile: field.str('avatar_file'),
  ...nicknameColourFields,
}) {
  declare static fromJson: (json: JsonObject) => RoomGiftRankingUser;

  /** The gradient nickname's colours as 32-bit ARGB numbers; empty for a plain nickname. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
