import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { CreatedRoom } from './CreatedRoom';

/** The reply of "api/Room.main/create_room". */
export class CreateRoomData extends record({
  ...replyHead,
  data: field.obj('data', CreatedRoom),
}) {}
