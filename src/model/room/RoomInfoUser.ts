import { field } from '../field';
import { record } from '../record';

/** The viewer's role in the room (wire key "user" of the room information). */
export class RoomInfoUser extends record({
  /** 2 owner, 3 host, 4 ordinary user. */
  role: field.int('role'),
  roleText: field.str('role_text'),
  nickname: field.str('nickname'),
}) {}
