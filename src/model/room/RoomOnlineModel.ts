import { field } from '../field';
import { record } from '../record';
import { RoomOnlineData } from './RoomOnlineData';

/** The reply of "api/Room.main/get_on_line_user". */
export class RoomOnlineModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  /** None when the reply carries none. */
  data: field.obj('data', RoomOnlineData),
}) {}
