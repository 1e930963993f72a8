import { field } from '../field';
import { record } from '../record';
import { TcpOnlineDataItem } from './TcpOnlineDataItem';

/** The room's online users. */
export class TcpOnlineData extends record({
  micr: field.list('micr', TcpOnlineDataItem).or(() => []),
  list: field.list('list', TcpOnlineDataItem).or(() => []),
  /** The online count; any value, kept as text ("null" when missing). */
  num: field.text('num').or(() => 'null'),
  numText: field.str('num_text'),
}) {}
