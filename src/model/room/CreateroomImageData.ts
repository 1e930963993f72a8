import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { CreateroomItem } from './CreateroomItem';

/** The reply of "api/Room.main/get_room_back_list". */
export class CreateroomImageData extends record({
  ...replyHead,
  data: field.list('data', CreateroomItem).or(() => []),
}) {}
