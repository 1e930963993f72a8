import { field } from '../field';
import { record } from '../record';

/** "data" of "api/user.main/click_shouhuzhi". */
export class GuardData extends record({
  shouhuzhi: field.int('shouhuzhi'),
}) {}
