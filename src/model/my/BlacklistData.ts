import { field } from '../field';
import { record } from '../record';
import { BlacklistUser } from './BlacklistUser';

/** "data" of "api/User.main/get_user_black_list": the whole list and its length on the server. */
export class BlacklistData extends record({
  count: field.int('count'),
  list: field.list('list', BlacklistUser).or(() => []),
}) {}
