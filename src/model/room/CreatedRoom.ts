import { field } from '../field';
import { record } from '../record';

/** The room a party-room creation made: its id as decimal text. */
export class CreatedRoom extends record({
  roomId: field.str('room_id'),
}) {}
