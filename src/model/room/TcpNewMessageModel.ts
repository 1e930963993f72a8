import { field } from '../field';
import { record } from '../record';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { TcpNewMessageData } from './TcpNewMessageData';

/** The "new_message" push frame: a room chat line or a private message. */
export class TcpNewMessageModel extends record(
  {
    /** "new_message". */
    op: field.str('op'),
    /** None when the frame carries none. */
    data: field.obj('data', TcpNewMessageData),
    /** Read, never checked. */
    accessData: field.obj('access_data', AccessData),
  },
  BaseMessageModel,
) {}
