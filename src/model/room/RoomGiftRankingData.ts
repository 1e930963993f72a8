import { field } from '../field';
import { JsonReader } from '../JsonReader';
import { record } from '../record';
import { RoomGiftRankingUser } from './RoomGiftRankingUser';

/** The room's gift ranking: first place first, and the signed-in user's own entry. */
export class RoomGiftRankingData extends record({
  /** The avatars of the row on the room page. */
  avatarList: field.list('avatar_list', JsonReader.asStr).or(() => []),
  list: field.list('list', RoomGiftRankingUser).or(() => []),
  /** The signed-in user's entry, at the foot of the ranking. */
  user: field.obj('user', RoomGiftRankingUser),
  roomAdmin: field.int('room_admin'),
}) {}
