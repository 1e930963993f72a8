import { field } from '../field';
import { record } from '../record';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { DeleteRoomData } from './DeleteRoomData';

/** The "delete_chat_list" push frame: the room was disbanded. */
export class DeleteRoomModel extends record(
  {
    /** "delete_chat_list". */
    op: field.str('op'),
    /** None when the frame carries none. */
    data: field.obj('data', DeleteRoomData),
    /** Read, never checked. */
    accessData: field.obj('access_data', AccessData),
  },
  BaseMessageModel,
) {}
