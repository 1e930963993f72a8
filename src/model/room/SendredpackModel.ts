import { field } from '../field';
import { record } from '../record';
import { SendredpackData } from './SendredpackData';
import { replyHead } from '../replyHead';

/** The reply of "api/Shop.main/room_red". */
export class SendredpackModel extends record({
  ...replyHead,
  data: field.obj('data', SendredpackData),
}) {}
