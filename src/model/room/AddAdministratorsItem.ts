import { field } from '../field';
import { record } from '../record';

/** One administrator of a room, or one candidate to become one. */
export class AddAdministratorsItem extends record({
  /** The user's id, sent as "user_ids" to add or remove them. */
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  /** 0 male, anything else female. */
  gender: field.int('gender'),
  /** Whatever the server sends, as text; "null" when it sends nothing. */
  role: field.text('role').or(() => 'null'),
  roleText: field.str('role_text'),
  selectId: field.int('select_id'),
}) {}
