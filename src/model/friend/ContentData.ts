import { field } from '../field';
import { record } from '../record';
import { ListElement } from './ListElement';

/** A page of friends and how many the server holds. */
export class ContentData extends record({
  count: field.int('count'),
  list: field.list('list', ListElement).or(() => []),
}) {}
