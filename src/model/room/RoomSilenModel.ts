import { field } from '../field';
import { record } from '../record';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { RoomSilenData } from './RoomSilenData';

/** The "display_voice" push frame: the user was muted. */
export class RoomSilenModel extends record(
  {
    /** "display_voice". */
    op: field.str('op'),
    /** None when the frame carries none. */
    data: field.obj('data', RoomSilenData),
    /** Read, never checked. */
    accessData: field.obj('access_data', AccessData),
  },
  BaseMessageModel,
) {}
