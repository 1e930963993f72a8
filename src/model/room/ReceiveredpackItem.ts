import { field } from '../field';
import { record } from '../record';

/** One grab from a red packet. */
export class ReceiveredpackItem extends record({
  userId: field.int('user_id'),
  userNickname: field.str('user_nickname'),
  /** 0 male, anything else female. */
  userGender: field.int('user_gender'),
  userAvatar: field.str('user_avatar'),
  avatarImage: field.str('avatar_image'),
  /** The amount as the server wrote it; "null" when it sent none. */
  number: field.text('number').or(() => 'null'),
  /** Epoch seconds. */
  receiveTime: field.int('receive_time'),
}) {}
