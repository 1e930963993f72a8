import { field } from '../field';
import { record } from '../record';

/** One relationship of a user with another. */
export class WorshipItem extends record({
  toUserId: field.int('to_user_id'),
  toNickname: field.str('to_nickname'),
  toAvatar: field.str('to_avatar'),
  toGender: field.int('to_gender'),
  toAvatarImage: field.str('to_avatar_image'),
  days: field.str('days'),
  giftImage: field.str('gift_image'),
  /** The card background. */
  levelImage: field.str('level_image'),
  qinglvLevel: field.int('qinglv_level'),
  qinglvLevelText: field.str('qinglv_level_text'),
}) {}
