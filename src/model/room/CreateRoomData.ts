import { field } from '../field';
import { record } from '../record';
import { CreatedRoom } from './CreatedRoom';
import { replyHead } from '../replyHead';

/** The reply of "api/Room.main/create_room". */
export class CreateRoomData extends record({
  ...replyHead,
  data: field.obj('data', CreatedRoom),
}) {}
