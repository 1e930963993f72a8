import { field } from '../field';
import { record } from '../record';
import { RoomFollowListItem } from './RoomFollowListItem';

/** One page of a room's followers. */
export class RoomFollowListData extends record({
  count: field.int('count'),
  list: field.list('list', RoomFollowListItem).or(() => []),
}) {}
