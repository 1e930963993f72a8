import { field } from '../field';
import { record } from '../record';

/** One relationship other than the couple, seen from the page's user: the partner in the "to_" keys. */
export class ConnectionHomeItem extends record({
  id: field.int('id'),
  toUserId: field.int('to_user_id'),
  toNickname: field.str('to_nickname'),
  toAvatar: field.str('to_avatar'),
  toGender: field.int('to_gender'),
  toAvatarImage: field.str('to_avatar_image'),
  days: field.str('days'),
  time: field.str('time'),
  content: field.str('content'),
  friendMsgLevelText: field.str('friend_msg_level_text'),
  worshipGiftImage: field.str('worship_gift_image'),
  /** The cell's background for the relationship's level. */
  levelImage: field.str('level_image'),
  friendLevel: field.int('friend_level'),
  friendLevelText: field.str('friend_level_text'),
  friendValue: field.int('friend_value'),
}) {}
