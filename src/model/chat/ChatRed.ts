import { field } from '../field';
import { record } from '../record';

/** The red packet of a chat message (wire key "red"). */
export class ChatRed extends record({
  userId: field.int('user_id'),
  id: field.int('id'),
  image: field.str('image'),
  coverImage: field.str('cover_image'),
  backImage: field.str('back_image'),
  receiveImage: field.str('receive_image'),
  status: field.int('status'),
}) {}
