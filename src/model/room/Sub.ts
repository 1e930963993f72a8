import { field } from '../field';
import { record } from '../record';

/** A sub-category of the gift panel; for gifts its id is the payment asset type. */
export class Sub extends record({
  id: field.int('id'),
  name: field.str('name'),
  image: field.str('image'),
}) {}
