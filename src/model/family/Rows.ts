import { field } from '../field';
import { record } from '../record';

/** One salary item of a payroll week. */
export class Rows extends record({
  id: field.int('id'),
  name: field.str('name'),
  /** The amount as text. */
  value: field.str('value'),
  image: field.str('image'),
}) {}
