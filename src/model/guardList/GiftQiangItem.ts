import { field } from '../field';
import { record } from '../record';

/** One gift of the gift wall. */
export class GiftQiangItem extends record({
  giftId: field.int('gift_id'),
  giftName: field.str('gift_name'),
  giftImage: field.str('gift_image'),
  /** 1 lit; 0 unlit, no lighter; else unlit with the lighter's badge. */
  status: field.int('status'),
  toUserId: field.raw('to_user_id'),
  toUserNickname: field.str('to_user_nickname'),
  toUserAvatar: field.str('to_user_avatar'),
  toUserGender: field.raw('to_user_gender'),
  formUserId: field.int('form_user_id'),
  fromUserNickname: field.str('from_user_nickname'),
  fromUserAvatar: field.str('from_user_avatar'),
  fromUserGender: field.int('from_user_gender'),
  /** How many the lighter gave in all. */
  giftCount: field.int('gift_count'),
  count: field.int('count'),
  myGiftCount: field.int('my_gift_count'),
}) {}
