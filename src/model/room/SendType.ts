import { field } from '../field';
import { record } from '../record';

/** The kick-out record of the join check ("send_type"). */
export class SendType extends record({
  /** 1: the user has been kicked out of this room. */
  sendType: field.int('send_type'),
  /** The minutes left of the kick-out. */
  text: field.int('text'),
}) {}
