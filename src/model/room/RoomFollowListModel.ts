import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RoomFollowListData } from './RoomFollowListData';

/** The reply of "api/Room.main/room_like". */
export class RoomFollowListModel extends record({
  ...replyHead,
  data: field.obj('data', RoomFollowListData),
}) {}
