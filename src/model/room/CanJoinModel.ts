import { field } from '../field';
import { record } from '../record';
import { CanJoinData } from './CanJoinData';

/** The reply of "api/Room.main/is_room". */
export class CanJoinModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', CanJoinData),
}) {}
