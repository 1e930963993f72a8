import { field } from '../field';
import { record } from '../record';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { RoomGiftLogData } from './RoomGiftLogData';

/** The "gift_log" push frame: a gift sent, or a user arriving on a mount. */
export class RoomGiftLogModel extends record(
  {
    /** "gift_log". */
    op: field.str('op'),
    /** None when the frame carries none. */
    data: field.obj('data', RoomGiftLogData),
    /** Read, never checked. */
    accessData: field.obj('access_data', AccessData),
  },
  BaseMessageModel,
) {}
