import { field } from '../field';
import { record } from '../record';
import { Roomredpack } from './Roomredpack';

/** The reply of "api/Shop.main/red_list": the room's pending packets in the server's order. */
export class RoomredpackListModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.list('data', Roomredpack).or(() => []),
}) {}
