import { field } from '../field';
import { record } from '../record';

/** A user's avatar frame as the rankings carry it. */
export class AvatarMsg extends record({
  isUse: field.int('is_use'),
  /** A picture, or an SVGA animation when the address holds ".svga"; empty for no frame. */
  avatarImage: field.str('avatar_image'),
}) {}
