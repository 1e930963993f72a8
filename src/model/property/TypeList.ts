import { field } from '../field';
import { record } from '../record';

/** A movement kind of the bills reply; nothing reads it. */
export class TypeList extends record({
  type: field.int('type'),
  name: field.str('name'),
}) {}
