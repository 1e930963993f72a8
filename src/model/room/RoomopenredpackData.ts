import { field } from '../field';
import { record } from '../record';

/** The packet shown in the red-packet dialog. */
export class RoomopenredpackData extends record({
  avatarImage: field.str('avatar_image'),
  id: field.int('id'),
  /** The sender's blessing. */
  content: field.str('content'),
  downTime: field.int('down_time'),
  userId: field.int('user_id'),
  userNickname: field.str('user_nickname'),
  userAvatar: field.str('user_avatar'),
}) {}
