import { field } from '../field';
import { record } from '../record';

/** One friend who can be invited into a relationship. */
export class ConnectionFriendsItem extends record({
  userId: field.int('user_id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  avatarImage: field.str('avatar_image'),
  relValue: field.int('rel_value'),
}) {}
