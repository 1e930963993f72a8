import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { YuleRoomTag } from './YuleRoomTag';

/** The reply of "api/Room.main/get_yule_room_tag_list". */
export class YuleRoomTagListModel extends record({
  ...replyHead,
  data: field.list('data', YuleRoomTag).or(() => []),
}) {}
