import { field } from '../field';
import { record } from '../record';

/** One reward inside a family chest. */
export class Open extends record({
  id: field.int('id'),
  name: field.str('name'),
  /** The count, shown after "×". */
  value: field.str('value'),
  image: field.str('image'),
}) {}
