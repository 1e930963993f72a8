import { field } from './field';
import { record } from './record';

/** One asset balance or level value of the user record. */
export class Charm extends record({
  id: field.int('id'),
  name: field.str('name'),
  /** Icon URL. */
  image: field.str('image'),
  /** The amount, always as text: the server sends numbers and texts alike. */
  value: field.text('value'),
}) {}
