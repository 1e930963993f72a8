import { field } from '../field';
import { AccessData } from './AccessData';
import { messageRecord } from './BaseMessageModel';
import { RoomGiftLogData } from './RoomGiftLogData';

/** The "gift_log" push frame: a gift sent, or a user arriving on a mount. */
export class RoomGiftLogModel extends messageRecord({
  /** "gift_log". */
  op: field.str('op'),
  /** None when the frame carries none. */
  data: field.obj('data', RoomGiftLogData),
  /** Read, never checked. */
  accessData: field.obj('access_data', AccessData),
}) {}
