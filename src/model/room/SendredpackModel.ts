import { field } from '../field';
import { record } from '../record';
import { SendredpackData } from './SendredpackData';

/** The reply of "api/Shop.main/room_red". */
export class SendredpackModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', SendredpackData),
}) {}
