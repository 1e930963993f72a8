import { field } from '../field';
import { record } from '../record';
import { RoomInfoData } from './RoomInfoData';

/** The reply of "api/Room.main/get_room_msg". */
export class RoomInfoModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  /** None when the reply carries none. */
  data: field.obj('data', RoomInfoData),
}) {}
