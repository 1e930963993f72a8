import { field } from './field';
import { record } from './record';

/** The spouse summary of a user; an empty nickname means the user has no spouse. */
export class WeddingUserMsg extends record({
  /** The spouse's user id. */
  id: field.int('id'),
  gender: field.int('gender'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  role: field.str('role'),
  avatarImage: field.str('avatar_image'),
  avatarFile: field.str('avatar_file'),
  isUse: field.int('is_use'),
  /** The spouse's figure picture. */
  xingxiangImage: field.str('xingxiang_image'),
  /** The ring picture. */
  jiezhi: field.str('jiezhi'),
  days: field.str('days'),
  ringFrameImage: field.str('ring_frame_image'),
  ringFrameFile: field.str('ring_frame_file'),
}) {}
