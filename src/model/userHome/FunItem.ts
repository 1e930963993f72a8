import { field } from '../field';
import { record } from '../record';

/** One guard of a user. */
export class FunItem extends record({
  id: field.int('id'),
  getUserId: field.int('get_user_id'),
  giverUserId: field.int('giver_user_id'),
  value: field.str('value'),
  createtime: field.int('createtime'),
  updatetime: field.int('updatetime'),
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  gender: field.int('gender'),
  avatarImage: field.str('avatar_image'),
  /** A frame around the avatar: picture or SVGA. */
  avatarFile: field.str('avatar_file'),
}) {}
