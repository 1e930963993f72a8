import { field } from '../../field';
import type { JsonObject } from '../../JsonReader';
import { nicknameColourFields } from '../../nicknameColourFields';
import { NicknameDiscoloration } from '../../NicknameDiscoloration';
import { record } from '../../record';
import { listRowFields } from '../listRowFields';

/** One visitor of the user's home page. */
export class ListElement extends record({
  id: field.int('id'),
  ...listRowFields,
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  /** As the server wrote it. */
  createtime: field.str('createtime'),
  /** The visitor's user id: opens his home page. */
  userId: field.int('user_id'),
  status: field.int('status'),
  ...nicknameColourFields,
}) {
  declare static fromJson: (json: JsonObject) => ListElement;

  /** The nickname's ARGB colours, in order; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
