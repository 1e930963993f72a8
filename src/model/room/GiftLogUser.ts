import { field } from '../field';
import { record } from '../record';

/** The giver or receiver of a gift log push (wire keys "give_user" and "get_user"). */
export class GiftLogUser extends record({
  nickname: field.str('nickname'),
  gender: field.int('gender'),
  avatar: field.str('avatar'),
}) {}
