import { field } from '../field';
import { record } from '../record';
import { WordMessageItem } from './WordMessageItem';

/** One page of world messages, newest first, with the pinned ones. */
export class WordMessageData extends record({
  count: field.int('count'),
  list: field.list('list', WordMessageItem).or(() => []),
  /** The pinned messages; empty when the reply has none. */
  topList: field.list('top_list', WordMessageItem).or(() => []),
}) {}
