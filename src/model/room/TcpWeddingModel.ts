import { field } from '../field';
import { AccessData } from './AccessData';
import { messageRecord } from './BaseMessageModel';
import { TcpWeddingData } from './TcpWeddingData';

/** The "push_wedding" push frame: a marriage proposal arrived. */
export class TcpWeddingModel extends messageRecord({
  /** "push_wedding". */
  op: field.str('op'),
  /** None when the frame carries none. */
  data: field.obj('data', TcpWeddingData),
  /** Read, never checked. */
  accessData: field.obj('access_data', AccessData),
}) {}
