import { field } from '../field';
import { record } from '../record';

/** The marriage badge of a world message (wire key "wedding"). */
export class WorldWedding extends record({
  /** Never none: missing reads as 0. */
  isShow: field.int('is_show').or(() => 0),
  text: field.str('text'),
  gender: field.int('gender'),
}) {}
