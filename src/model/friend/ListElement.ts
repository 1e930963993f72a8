import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { nicknameColourFields } from '../nicknameColourFields';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';
import { listRowFields } from './listRowFields';

/** One friend row of "api/Chat.main/get_user_list". */
export class ListElement extends record({
  /** The friend's user id. */
  id: field.int('id'),
  /** The name shown: the remark, or the nickname. */
  name: field.str('name'),
  avatar: field.str('avatar'),
  /** Handed to the chat page as its friend flag. */
  status: field.int('status'),
  userId: field.int('user_id'),
  /** The friend's display id. */
  invitation: field.str('invitation'),
  ...listRowFields,
  avatarImage: field.str('avatar_image'),
  ...nicknameColourFields,
}) {
  declare static fromJson: (json: JsonObject) => ListElement;

  /** The name's ARGB colours, in order; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
