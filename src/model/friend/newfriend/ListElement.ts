import { field } from '../../field';
import type { JsonObject } from '../../JsonReader';
import { record } from '../../record';

/** One friend request to the user. */
export class ListElement extends record({
  /** The request's id, answered as "chat_id". */
  id: field.int('id'),
  /** Who sent it. */
  userId: field.int('user_id'),
  description: field.str('description'),
  /** 0 pending, 1 agreed, anything else refused. */
  status: field.int('status'),
  userAvatar: field.str('user_avatar'),
  userNickname: field.str('user_nickname'),
  /** As the server wrote it. */
  createtime: field.str('createtime'),
}) {
  declare static fromJson: (json: JsonObject) => ListElement;
}
