import { field } from '../field';
import { record } from '../record';

/** One follower of a room. */
export class RoomFollowListItem extends record({
  userId: field.int('user_id'),
  userName: field.str('user_name'),
  userAvatar: field.str('user_avatar'),
  /** 0 male, anything else female. */
  userGender: field.int('user_gender'),
  userAvatarImage: field.str('user_avatar_image'),
  userTitleImage: field.str('user_title_image'),
}) {}
