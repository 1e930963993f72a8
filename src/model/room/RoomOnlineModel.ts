import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RoomOnlineData } from './RoomOnlineData';

/** The reply of "api/Room.main/get_on_line_user". */
export class RoomOnlineModel extends record({
  ...replyHead,
  /** None when the reply carries none. */
  data: field.obj('data', RoomOnlineData),
}) {}
