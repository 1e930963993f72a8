import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';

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
  tag: field.str('tag'),
  avatarImage: field.str('avatar_image'),
  welcomeTag: field.str('welcome_tag'),
  backImage: field.str('back_image'),
  typeText: field.str('type_text'),
  tagText: field.str('tag_text'),
  userName: field.str('user_name'),
  userAvatar: field.str('user_avatar'),
  admin: field.int('admin'),
  hot: field.int('hot'),
  userCount: field.int('user_count'),
  nicknameDiscolorationAttr: field.str('nickname_discoloration_attr'),
  nicknameDiscolorationImage: field.str('nickname_discoloration_image'),
  nicknameDiscolorationBgImage: field.str('nickname_discoloration_bg_image'),
}) {
  declare static fromJson: (json: JsonObject) => ListElement;

  /** The name's ARGB colours, in order; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
