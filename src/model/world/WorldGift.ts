import { field } from '../field';
import { record } from '../record';

/** The gift of a lottery world message (wire key "gift"). */
export class WorldGift extends record({
  giftNum: field.int('gift_num'),
  giftName: field.str('gift_name'),
  nickname: field.str('nickname'),
}) {}
