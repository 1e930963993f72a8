import { field } from '../field';
import { record } from '../record';

/** A user holding a role in the room. "nick_name" and "nickname" are separate fields. */
export class GroupUser extends record({
  id: field.int('id'),
  userId: field.int('user_id'),
  role: field.int('role'),
  nickName: field.str('nick_name'),
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  gender: field.int('gender'),
  roleText: field.str('role_text'),
}) {}
