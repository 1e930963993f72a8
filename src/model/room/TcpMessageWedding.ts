import { field } from '../field';
import { record } from '../record';

/** The marriage badge of a chat push (wire key "wedding" of "new_message"). */
export class TcpMessageWedding extends record({
  /** Never none: missing reads as 0. */
  isShow: field.int('is_show').or(() => 0),
  text: field.str('text'),
  gender: field.int('gender'),
}) {}
