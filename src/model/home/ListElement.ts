import { field } from '../field';
import { JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';

/** One room of the home feed. */
export class ListElement extends record({
  id: field.int('id'),
  /** Room kind: 31 entertainment, 205 party, 270 sect. */
  classId: field.int('class_id'),
  name: field.str('name'),
  /** Cover picture. */
  avatarImage: field.str('avatar_image'),
  /** The owner's user id. */
  admin: field.int('admin'),
  /** The user shown on the cell. */
  userId: field.int('user_id'),
  /** The room tag's number, as text. */
  tag: field.str('tag'),
  status: field.int('status'),
  cardHuoyueNum: field.int('card_huoyue_num'),
  welcomeTag: field.str('welcome_tag'),
  backImage: field.str('back_image'),
  /** 1 = locked, 0 = open. */
  lock: field.int('lock'),
  isTop: field.int('is_top'),
  hot: field.int('hot'),
  typeText: field.str('type_text'),
  tagText: field.str('tag_text'),
  /** Six hex digits RRGGBB. */
  tagStartColour: field.str('tag_start_colour'),
  tagEndColour: field.str('tag_end_colour'),
  userRole: field.list('user_role', JsonReader.asInt).or(() => []),
  userName: field.str('user_name'),
  userAvatar: field.str('user_avatar'),
  userCount: field.int('user_count'),
  nicknameDiscoloration: field.obj('nickname_discoloration', NicknameDiscoloration),
}) {}
