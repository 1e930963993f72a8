import { field } from '../field';
import { record } from '../record';

/** The union block of a world message (wire key "union"). */
export class WorldUnion extends record({
  avatar: field.str('avatar'),
  nickname: field.str('nickname'),
  city: field.str('city'),
}) {}
