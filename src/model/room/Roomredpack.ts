import { field } from '../field';
import { record } from '../record';

/** One pending red packet of the room. */
export class Roomredpack extends record({
  /** Sent as "red_id" to open and to grab it. */
  id: field.int('id'),
  /** Epoch seconds from which it can be grabbed. */
  downTime: field.int('down_time'),
}) {}
