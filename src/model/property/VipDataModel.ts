import { field } from '../field';
import { record } from '../record';
import { VipData } from './VipData';

/** The reply of "api/Vip.main/get_vip_list". */
export class VipDataModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  /** Empty when the key is missing or null. */
  data: field.obj('data', VipData),
}) {}
