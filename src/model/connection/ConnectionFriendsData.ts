import { field } from '../field';
import { record } from '../record';
import { ConnectionFriendsItem } from './ConnectionFriendsItem';

/** A page of invitable friends. */
export class ConnectionFriendsData extends record({
  count: field.int('count'),
  list: field.list('list', ConnectionFriendsItem).or(() => []),
}) {}
