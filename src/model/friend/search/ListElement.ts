import { field } from '../../field';
import type { JsonObject } from '../../JsonReader';
import { record } from '../../record';
import { listRowFields } from '../listRowFields';

/** One user the friend search found. */
export class ListElement extends record({
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  /** 1: a friend already, so no "加好友". */
  status: field.int('status'),
  ...listRowFields,
  avatarImage: field.str('avatar_image'),
  userId: field.int('user_id'),
}) {
  declare static fromJson: (json: JsonObject) => ListElement;
}
