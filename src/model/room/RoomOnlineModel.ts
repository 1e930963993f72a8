import { field } from '../field';
import { record } from '../record';
import { RoomOnlineData } from './RoomOnlineData';
import { replyHead } from '../replyHead';

/** The reply of "api/Room.main/get_on_line_user". */
export class RoomOnlineModel extends record({
  ...replyHead,
  /** None when the reply carries none. */
  data: field.obj('data', RoomOnlineData),
}) {}
