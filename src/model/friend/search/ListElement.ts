import { field } from '../../field';
import type { JsonObject } from '../../JsonReader';
import { record } from '../../record';

/** One user the friend search found. */
export class ListElement extends record({
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  /** 1: a friend already, so no "加好友". */
  status: field.int('status'),
  tag: field.str('tag'),
  avatarImage: field.str('avatar_image'),
  welcomeTag: field.str('welcome_tag'),
  backImage: field.str('back_image'),
  typeText: field.str('type_text'),
  tagText: field.str('tag_text'),
  userName: field.str('user_name'),
  userAvatar: field.str('user_avatar'),
  admin: field.int('admin'),
  userId: field.int('user_id'),
  hot: field.int('hot'),
  userCount: field.int('user_count'),
}) {
  declare static fromJson: (json: JsonObject) => ListElement;
}
