import { field } from '../field';
import { record } from '../record';

/** A room block of a chat message (wire keys "room" and "union"). */
export class ChatRoom extends record({
  image: field.str('image'),
  content: field.str('content'),
  id: field.int('id'),
  tag: field.str('tag'),
  /** Room kind number. */
  roomClassId: field.int('room_class_id'),
  roomTag: field.str('room_tag'),
}) {}
