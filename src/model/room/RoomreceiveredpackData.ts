import { field } from '../field';
import { record } from '../record';
import { ReceiveredpackItem } from './ReceiveredpackItem';

/** The result of a grab: the user's own share and everyone's. */
export class RoomreceiveredpackData extends record({
  /** Sent under "userInfo", in camelCase unlike the other keys. */
  userInfo: field.obj('userInfo', ReceiveredpackItem),
  list: field.list('list', ReceiveredpackItem).or(() => []),
}) {}
