import { field } from '../field';
import { record } from '../record';

/** The blacklist standing towards another user (the "data" of a "black" frame). */
export class ContMessage extends record({
  userId: field.int('user_id'),
  /** 1 while the other user has blacklisted this one. */
  isBlackMy: field.int('is_black_my'),
}) {}
