import { field } from '../field';
import { record } from '../record';

/** The marriage badge of a world chat push (wire key "wedding" of "world_chat"); no default. */
export class WordChatWedding extends record({
  isShow: field.int('is_show'),
  text: field.str('text'),
  gender: field.int('gender'),
}) {}
