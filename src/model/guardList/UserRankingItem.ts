import { field } from '../field';
import { record } from '../record';

/** One guardian of the guardian list. */
export class UserRankingItem extends record({
  userId: field.int('user_id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  value: field.int('value'),
}) {}
