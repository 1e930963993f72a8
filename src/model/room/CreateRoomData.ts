import { field } from '../field';
import { record } from '../record';
import { CreatedRoom } from './CreatedRoom';

/** The reply of "api/Room.main/create_room". */
export class CreateRoomData extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', CreatedRoom),
}) {}
