import { field } from '../../field';
import { record } from '../../record';

/** One report reason: its class id and the text shown. */
export class typeItem extends record({
  id: field.int('id'),
  name: field.str('name'),
}) {}
