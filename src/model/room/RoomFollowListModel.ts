import { field } from '../field';
import { record } from '../record';
import { RoomFollowListData } from './RoomFollowListData';

/** The reply of "api/Room.main/room_like". */
export class RoomFollowListModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', RoomFollowListData),
}) {}
