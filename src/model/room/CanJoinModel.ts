import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { CanJoinData } from './CanJoinData';

/** The reply of "api/Room.main/is_room". */
export class CanJoinModel extends record({
  ...replyHead,
  data: field.obj('data', CanJoinData),
}) {}
