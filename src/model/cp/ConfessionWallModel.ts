import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ConfessionWallData } from './ConfessionWallData';

/** The reply of "api/Wedding.main/get_speak_list". */
export class ConfessionWallModel extends record({
  ...replyHead,
  data: field.obj('data', ConfessionWallData),
}) {}
