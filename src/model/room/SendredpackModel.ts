import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { SendredpackData } from './SendredpackData';

/** The reply of "api/Shop.main/room_red". */
export class SendredpackModel extends record({
  ...replyHead,
  data: field.obj('data', SendredpackData),
}) {}
