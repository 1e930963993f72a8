import { field } from '../field';
import { record } from '../record';

/** The user's last party room, which prefills the creation page. */
export class CreatePartyRoomModel extends record({
  name: field.str('name'),
  classId: field.int('class_id'),
  /** A room tag's number as text. */
  tag: field.str('tag'),
  welcomeTag: field.str('welcome_tag'),
  avatarImage: field.str('avatar_image'),
  backImage: field.str('back_image'),
}) {}
