import { field } from '../field';
import { record } from '../record';

/** Why the user is put out of the room. */
export class ExitRoomData extends record({
  id: field.int('id'),
  /** Shown before the room is left. */
  msg: field.str('msg'),
  type: field.int('type'),
}) {}
