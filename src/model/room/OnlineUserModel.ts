import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { nicknameColourFields } from '../nicknameColourFields';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';

/** One candidate of the invite-to-seat list. */
export class OnlineUserModel extends record({
  userId: field.int('user_id'),
  /** The display ID; carried, not shown. */
  invitation: field.str('invitation'),
  nickname: field.str('nickname'),
  role: field.int('role'),
  groupId: field.int('group_id'),
  avatar: field.str('avatar'),
  ...nicknameColourFields,
}) {
  declare static fromJson: (json: JsonObject) => OnlineUserModel;

  /** The gradient nickname's colours as 32-bit ARGB numbers. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
