import { field } from '../field';
import { record } from '../record';

/** A user's own room, or his sect's room (type 270). */
export class MyRoom extends record({
  isIn: field.int('is_in'),
  roomId: field.int('room_id'),
  /** Empty hides the section. */
  roomName: field.str('room_name'),
  /** The host, or the sect leader. */
  userName: field.str('user_name'),
  image: field.str('image'),
  roomType: field.int('room_type'),
  tag: field.str('tag'),
  description: field.str('description'),
}) {}
