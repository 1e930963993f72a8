import { field } from '../field';
import { record } from '../record';
import { RoomGift } from './RoomGift';

/** One grid's entries. */
export class RoomGiftListData extends record({
  /** The server's count; nothing relies on it. */
  count: field.int('count'),
  list: field.list('list', RoomGift).or(() => []),
}) {}
