import { field } from '../field';
import { record } from '../record';
import { ConnectionHomeItem } from './ConnectionHomeItem';
import { QinlvItem } from './QinlvItem';

/** A user's relationships: his unlocked slots, the couple and the rest. */
export class ConnectionHomeData extends record({
  num: field.int('num').or(() => 0),
  qinlv: field.obj('qinlv', QinlvItem),
  list: field.list('list', ConnectionHomeItem).or(() => []),
  worshipCount: field.int('worship_count'),
}) {}
