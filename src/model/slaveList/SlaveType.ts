import { field } from '../field';
import { record } from '../record';

/** A servant's post. */
export class SlaveType extends record({
  id: field.int('id'),
  name: field.str('name'),
  image: field.str('image'),
  file: field.str('file'),
  /** Six hexadecimal digits, RRGGBB. */
  colour: field.str('colour'),
  tag: field.str('tag'),
}) {}
