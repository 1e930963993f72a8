import { field } from '../field';
import { record } from '../record';

/** Family positions on a user card: 5 is no position, a smaller number outranks a larger one. */
export class SectsRole extends record({
  /** The signed-in user's position in the family that owns the room. */
  userId: field.int('user_id'),
  /** The card user's position. */
  operateUserId: field.int('operate_user_id'),
}) {}
