import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { VipData } from './VipData';

/** The reply of "api/Vip.main/get_vip_list". */
export class VipDataModel extends record({
  ...replyHead,
  /** Empty when the key is missing or null. */
  data: field.obj('data', VipData),
}) {}
