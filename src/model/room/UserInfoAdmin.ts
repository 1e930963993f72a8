import { field } from '../field';
import { record } from '../record';

/** A user summary of the room information: the owner and each follower. */
export class UserInfoAdmin extends record({
  id: field.int('id'),
  userId: field.int('user_id'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  nickname: field.str('nickname'),
}) {}
