import { field } from '../../field';
import { record } from '../../record';
import { ListElement } from './ListElement';

/** The users found (the first page only). */
export class ContentData extends record({
  count: field.int('count'),
  list: field.list('list', ListElement).or(() => []),
}) {}
