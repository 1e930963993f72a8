import { field } from '../field';
import { record } from '../record';

/** One relationship invitation another user sent the signed-in user. */
export class ReceivedInvitation extends record({
  id: field.int('id'),
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  /** The relationship the sender asks for. */
  tagText: field.str('tag_text'),
}) {}
