import { field } from '../field';
import { record } from '../record';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { TcpOnlineData } from './TcpOnlineData';

/** The "line_chat" push frame: the room's online count changed. */
export class TcpOnlineModel extends record(
  {
    /** "line_chat". */
    op: field.str('op'),
    /** None when the frame carries none. */
    data: field.obj('data', TcpOnlineData),
    /** Read, never checked. */
    accessData: field.obj('access_data', AccessData),
  },
  BaseMessageModel,
) {}
