import { field } from '../field';
import { record } from '../record';

/** One blesser of a couple. */
export class BlessingItem extends record({
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  gender: field.int('gender'),
  userId: field.int('user_id'),
  /** How many times this user blessed the couple. */
  count: field.int('count'),
}) {}
