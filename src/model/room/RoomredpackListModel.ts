import { field } from '../field';
import { record } from '../record';
import { Roomredpack } from './Roomredpack';
import { replyHead } from '../replyHead';

/** The reply of "api/Shop.main/red_list": the room's pending packets in the server's order. */
export class RoomredpackListModel extends record({
  ...replyHead,
  data: field.list('data', Roomredpack).or(() => []),
}) {}
