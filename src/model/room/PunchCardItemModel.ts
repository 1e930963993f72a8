import { field } from '../field';
import { record } from '../record';

/** One row of a room's punch-card log: a user and the runs completed in the chosen week or month. */
export class PunchCardItemModel extends record({
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  birthTime: field.int('birth_time'),
  clockInCount: field.int('clockInCount'),
}) {}
