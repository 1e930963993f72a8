import { field } from '../field';
import { record } from '../record';

/** The room a user is in now; "is_in" 0 or an empty title hides it. */
export class NowRoom extends record({
  isIn: field.int('is_in'),
  title: field.str('title'),
  /** 31 entertainment, 205 party, 270 sect. */
  roomType: field.int('room_type'),
  /** The tag number as text. */
  tag: field.str('tag'),
  roomId: field.int('room_id'),
  image: field.str('image'),
  /** 1: locked (party rooms). */
  lock: field.int('lock'),
  description: field.str('description'),
}) {}
