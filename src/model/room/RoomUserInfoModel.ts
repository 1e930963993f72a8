import { field } from '../field';
import { record } from '../record';
import { RoomUserInfoData } from './RoomUserInfoData';

/** The reply of "api/User.main/get_user_msg". */
export class RoomUserInfoModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  /** None when the reply carries none. */
  data: field.obj('data', RoomUserInfoData),
}) {}
