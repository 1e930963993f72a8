import { field } from '../field';
import { record } from '../record';
import { RoomreceiveredpackData } from './RoomreceiveredpackData';

/** The reply of "api/Shop.main/receive_red". */
export class RoomreceiveredpackModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', RoomreceiveredpackData),
}) {}
