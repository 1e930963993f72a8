import { field } from '../field';
import { record } from '../record';
import { RoomreceiveredpackData } from './RoomreceiveredpackData';
import { replyHead } from '../replyHead';

/** The reply of "api/Shop.main/receive_red". */
export class RoomreceiveredpackModel extends record({
  ...replyHead,
  data: field.obj('data', RoomreceiveredpackData),
}) {}
