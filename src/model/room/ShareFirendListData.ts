import { field } from '../field';
import { record } from '../record';
import { ShareFirendItem } from './ShareFirendItem';

/** One page of the friends who can be invited into the room. */
export class ShareFirendListData extends record({
  count: field.int('count'),
  list: field.list('list', ShareFirendItem).or(() => []),
}) {}
