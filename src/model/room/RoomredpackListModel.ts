import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { Roomredpack } from './Roomredpack';

/** The reply of "api/Shop.main/red_list": the room's pending packets in the server's order. */
export class RoomredpackListModel extends record({
  ...replyHead,
  data: field.list('data', Roomredpack).or(() => []),
}) {}
