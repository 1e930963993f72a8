import { field } from '../field';
import { record } from '../record';

/** The user a world mention addresses (wire key "at_user"). */
export class WorldAtUser extends record({
  nickname: field.str('nickname'),
}) {}
