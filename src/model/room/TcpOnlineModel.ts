import { field } from '../field';
import { AccessData } from './AccessData';
import { messageRecord } from './BaseMessageModel';
import { TcpOnlineData } from './TcpOnlineData';

/** The "line_chat" push frame: the room's online count changed. */
export class TcpOnlineModel extends messageRecord({
  /** "line_chat". */
  op: field.str('op'),
  /** None when the frame carries none. */
  data: field.obj('data', TcpOnlineData),
  /** Read, never checked. */
  accessData: field.obj('access_data', AccessData),
}) {}
