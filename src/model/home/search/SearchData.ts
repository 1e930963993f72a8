import { field } from '../../field';
import { record } from '../../record';
import { RoomItem } from './RoomItem';
import { UserItem } from './UserItem';

/** One group of search results. */
export class SearchData extends record({
  roomCount: field.int('room_count'),
  unionCount: field.int('union_count'),
  userCount: field.int('user_count'),
  roomList: field.list('room_list', RoomItem).or(() => []),
  /** Families, kept as the server sends them. */
  unionList: field.list('union_list', (item: unknown) => item).or(() => []),
  userList: field.list('user_list', UserItem).or(() => []),
}) {}
