import { field } from '../field';
import { record } from '../record';

/** One gift the board's owner received. */
export class UserGiftLog extends record({
  userId: field.int('user_id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  /** 1 pink ring, else blue. */
  gender: field.int('gender'),
  giftImage: field.str('gift_image'),
  giftNum: field.int('gift_num'),
  giftName: field.str('gift_name'),
  /** Shown as sent. */
  createtime: field.str('createtime'),
}) {}
