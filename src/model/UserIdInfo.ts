import { field } from './field';
import { record } from './record';

/** A user of the skill comparison. */
export class UserIdInfo extends record({
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  birthTime: field.int('birth_time'),
}) {}
