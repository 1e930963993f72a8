import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { DivorceInfoData } from './DivorceInfoData';

/** The reply of "api/Wedding.main/get_no_divorce_wedding_info". */
export class DivorceInfoModel extends record({
  ...replyHead,
  data: field.obj('data', DivorceInfoData),
}) {}
