import { field } from '../field';
import { record } from '../record';
import { CreateroomItem } from './CreateroomItem';

/** The reply of "api/Room.main/get_room_back_list". */
export class CreateroomImageData extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.list('data', CreateroomItem).or(() => []),
}) {}
