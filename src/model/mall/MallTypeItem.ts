import { field } from '../field';
import { record } from '../record';

/** One tab of the mall: the type id its lists ask by, and its label. */
export class MallTypeItem extends record({
  id: field.int('id'),
  name: field.str('name'),
}) {}
