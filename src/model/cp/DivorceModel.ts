import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { DivorceData } from './DivorceData';

/** The reply of "api/Wedding.main/get_wedding_msg". */
export class DivorceModel extends record({
  ...replyHead,
  data: field.obj('data', DivorceData),
}) {}
