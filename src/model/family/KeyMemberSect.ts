import { field } from '../field';
import { record } from '../record';

/** One of a family's main members. */
export class KeyMemberSect extends record({
  userId: field.int('user_id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  /** Position: 1 leader, 2 deputy, 3 deacon, 4 member. */
  type: field.int('type'),
  avatarFrame: field.str('avatar_frame'),
}) {}
