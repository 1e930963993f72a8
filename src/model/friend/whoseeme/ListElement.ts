import { field } from '../../field';
import type { JsonObject } from '../../JsonReader';
import { NicknameDiscoloration } from '../../NicknameDiscoloration';
import { record } from '../../record';

/** One visitor of the user's home page. */
export class ListElement extends record({
  id: field.int('id'),
  tag: field.str('tag'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  /** As the server wrote it. */
  createtime: field.str('createtime'),
  admin: field.int('admin'),
  /** The visitor's user id: opens his home page. */
  userId: field.int('user_id'),
  status: field.int('status'),
  hot: field.int('hot'),
  welcomeTag: field.str('welcome_tag'),
  backImage: field.str('back_image'),
  typeText: field.str('type_text'),
  tagText: field.str('tag_text'),
  userName: field.str('user_name'),
  userAvatar: field.str('user_avatar'),
  userCount: field.int('user_count'),
  nicknameDiscolorationAttr: field.str('nickname_discoloration_attr'),
  nicknameDiscolorationImage: field.str('nickname_discoloration_image'),
  nicknameDiscolorationBgImage: field.str('nickname_discoloration_bg_image'),
}) {
  declare static fromJson: (json: JsonObject) => ListElement;

  /** The nickname's ARGB colours, in order; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
