import { field } from '../field';
import { record } from '../record';

/** One close-friend relationship as its space shows it: "from" on the left, "to" on the right. */
export class ConnectionFriendData extends record({
  fromUserId: field.int('from_user_id'),
  fromNickname: field.str('from_nickname'),
  fromAvatar: field.str('from_avatar'),
  fromGender: field.int('from_gender'),
  fromAvatarImage: field.str('from_avatar_image'),
  id: field.int('id'),
  toUserId: field.int('to_user_id'),
  toNickname: field.str('to_nickname'),
  toAvatar: field.str('to_avatar'),
  toGender: field.int('to_gender'),
  toAvatarImage: field.str('to_avatar_image'),
  days: field.str('days'),
  time: field.str('time'),
  content: field.str('content'),
  guanxiMsgLevelText: field.str('guanxi_msg_level_text'),
  /** The token worn now. */
  worshipGiftImage: field.str('worship_gift_image'),
  levelImage: field.str('level_image'),
  friendLevel: field.int('friend_level'),
  friendLevelText: field.str('friend_level_text'),
  /** The oath value (誓约值). */
  friendValue: field.int('friend_value'),
  /** Divisor of the progress bar. */
  lowValue: field.int('low_value'),
  lowLevel: field.int('low_level'),
  lowLevelText: field.str('low_level_text'),
  /** Dividend of the progress bar. */
  lowLevelValue: field.int('low_level_value'),
  lowLevelValueText: field.str('low_level_value_text'),
}) {}
