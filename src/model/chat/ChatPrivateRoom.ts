import { field } from '../field';
import { record } from '../record';

/** The user a room mention addresses (wire key "private_room"). */
export class ChatPrivateRoom extends record({
  userId: field.int('user_id'),
  nickname: field.str('nickname'),
  gender: field.int('gender'),
}) {}
