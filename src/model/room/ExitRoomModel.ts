import { field } from '../field';
import { record } from '../record';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { ExitRoomData } from './ExitRoomData';

/** The "exit_room" push frame: the user is put out of the room. */
export class ExitRoomModel extends record(
  {
    /** "exit_room". */
    op: field.str('op'),
    /** None when the frame carries none. */
    data: field.obj('data', ExitRoomData),
    /** Read, never checked. */
    accessData: field.obj('access_data', AccessData),
  },
  BaseMessageModel,
) {}
