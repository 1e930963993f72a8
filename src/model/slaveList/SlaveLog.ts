import { field } from '../field';
import { record } from '../record';

/** One output record of a servant. */
export class SlaveLog extends record({
  tag: field.str('tag'),
  sum: field.str('sum'),
  image: field.str('image'),
}) {}
