import { field } from '../field';
import { record } from '../record';

/** The marriage badge of a chat message (wire key "wedding"). */
export class ChatWedding extends record({
  isShow: field.int('is_show'),
  text: field.str('text'),
  gender: field.int('gender'),
  position: field.int('position'),
}) {}
