import { field } from '../field';
import { record } from '../record';
import { CanJoinData } from './CanJoinData';
import { replyHead } from '../replyHead';

/** The reply of "api/Room.main/is_room". */
export class CanJoinModel extends record({
  ...replyHead,
  data: field.obj('data', CanJoinData),
}) {}
