import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RoomreceiveredpackData } from './RoomreceiveredpackData';

/** The reply of "api/Shop.main/receive_red". */
export class RoomreceiveredpackModel extends record({
  ...replyHead,
  data: field.obj('data', RoomreceiveredpackData),
}) {}
