import { field } from '../field';
import { record } from '../record';

/** One confession of the wall. */
export class ConfessionWallItem extends record({
  id: field.int('id'),
  giveUserId: field.int('give_user_id'),
  getUserId: field.int('get_user_id'),
  /** 1: pinned. */
  isTop: field.int('is_top'),
  isNull: field.int('is_null'),
  content: field.str('content'),
  createtime: field.int('createtime'),
  giveUserNickname: field.str('give_user_nickname'),
  giveUserAvatar: field.str('give_user_avatar'),
  getUserNickname: field.str('get_user_nickname'),
  getUserAvatar: field.str('get_user_avatar'),
  timeDiff: field.str('time_diff'),
}) {}
