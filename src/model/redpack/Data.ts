import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** One private red packet as its result page shows it. */
export class Data extends record({
  avatarImage: field.str('avatar_image'),
  id: field.int('id'),
  /** The wish written with it. */
  content: field.str('content'),
  /** When it was taken, epoch seconds. */
  downTime: field.int('down_time'),
  userId: field.int('user_id'),
  userNickname: field.str('user_nickname'),
  gender: field.int('gender'),
  userAvatar: field.str('user_avatar'),
  /** The amount's unit. */
  tag: field.str('tag'),
  number: field.int('number'),
}) {
  declare static fromJson: (json: JsonObject) => Data;
}
