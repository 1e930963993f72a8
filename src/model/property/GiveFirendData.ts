import { field } from '../field';
import { record } from '../record';

/** The user a lookup by id found. */
export class GiveFirendData extends record({
  /** Sent as "give_id". */
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
}) {}
