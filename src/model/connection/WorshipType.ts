import { field } from '../field';
import { record } from '../record';

/** One relationship type a user may invite into. */
export class WorshipType extends record({
  id: field.int('id'),
  name: field.str('name'),
  /** The type's icon. */
  image: field.str('image'),
}) {}
