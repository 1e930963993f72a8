import { field } from '../field';
import { record } from '../record';

/** A servant in summary, as a home page shows it; the servants page reads a larger record. */
export class HomeSlaveItem extends record({
  name: field.str('name'),
  avatar: field.str('avatar'),
  avatarImage: field.str('avatar_image'),
  gender: field.int('gender'),
}) {}
