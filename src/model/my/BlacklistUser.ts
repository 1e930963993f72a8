import { field } from '../field';
import { record } from '../record';

/** A row of the blacklist: "id" is what a removal sends back. */
export class BlacklistUser extends record({
  id: field.int('id'),
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
}) {}
