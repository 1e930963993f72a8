import { field } from '../field';
import { record } from '../record';

/** One couple of the couple square. */
export class WeddingItem extends record({
  /** The marriage id, sent by the blessing requests. */
  id: field.int('id'),
  giveUserId: field.int('give_user_id'),
  getUserId: field.int('get_user_id'),
  weddingTypeId: field.int('wedding_type_id'),
  weddingGiftId: field.int('wedding_gift_id'),
  weddingDressId: field.int('wedding_dress_id'),
  winTime: field.int('win_time'),
  blessing: field.int('blessing'),
  giveUserNickname: field.str('give_user_nickname'),
  giveUserAvatar: field.str('give_user_avatar'),
  giveGender: field.int('give_gender'),
  getUserNickname: field.str('get_user_nickname'),
  getUserAvatar: field.str('get_user_avatar'),
  getGender: field.int('get_gender'),
  days: field.str('days'),
  time: field.str('time'),
  intimacy: field.int('intimacy'),
  /** Picture or SVGA address; empty for none. */
  ring: field.str('ring'),
}) {}
