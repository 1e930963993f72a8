import { field } from '../field';
import { record } from '../record';
import { RoomFollowListData } from './RoomFollowListData';
import { replyHead } from '../replyHead';

/** The reply of "api/Room.main/room_like". */
export class RoomFollowListModel extends record({
  ...replyHead,
  data: field.obj('data', RoomFollowListData),
}) {}
