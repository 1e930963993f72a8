import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RoomUserInfoData } from './RoomUserInfoData';

/** The reply of "api/User.main/get_user_msg". */
export class RoomUserInfoModel extends record({
  ...replyHead,
  /** None when the reply carries none. */
  data: field.obj('data', RoomUserInfoData),
}) {}
