import { field } from '../field';
import { record } from '../record';

/** A family member's call back to their room, as the "member_call" push carries it. */
export class MemberCallData extends record({
  /** The caller. */
  userId: field.int('user_id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  /** What the caller wrote. */
  content: field.str('content'),
  /** The caller's room. */
  roomId: field.int('room_id'),
  /** That room's kind number. */
  classId: field.int('class_id'),
}) {}
