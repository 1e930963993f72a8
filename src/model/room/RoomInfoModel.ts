import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RoomInfoData } from './RoomInfoData';

/** The reply of "api/Room.main/get_room_msg". */
export class RoomInfoModel extends record({
  ...replyHead,
  /** None when the reply carries none. */
  data: field.obj('data', RoomInfoData),
}) {}
