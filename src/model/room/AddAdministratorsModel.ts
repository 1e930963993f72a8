import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { AddAdministratorsItem } from './AddAdministratorsItem';

/** The reply of "api/Room.main/get_room_set_user": a room's administrators or the candidates. */
export class AddAdministratorsModel extends record({
  ...replyHead,
  data: field.list('data', AddAdministratorsItem).or(() => []),
}) {}
