import { field } from '../field';
import { record } from '../record';

/** The room record of the join check ("group"). */
export class Group extends record({
  id: field.int('id'),
  /** 0: open to everyone; any other value, or none, locked. */
  lock: field.int('lock'),
  /** The user id of the room's owner. */
  admin: field.int('admin'),
}) {}
