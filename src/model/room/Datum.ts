import { field } from '../field';
import { record } from '../record';

/** One reward of the punch-card salary, shown as its picture, name and "×" amount. */
export class Datum extends record({
  id: field.int('id'),
  image: field.str('image'),
  name: field.str('name'),
  /** The amount, as the server's text. */
  value: field.str('value'),
}) {}
