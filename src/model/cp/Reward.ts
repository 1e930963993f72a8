import { field } from '../field';
import { record } from '../record';

/** One item of a proposal's bride price. */
export class Reward extends record({
  name: field.str('name'),
  image: field.str('image'),
  num: field.int('num'),
}) {}
