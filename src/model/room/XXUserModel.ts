import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** A player of the room: the members list and the era's two relation lists. */
export class XXUserModel extends record({
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  userId: field.int('user_id'),
  spiritValue: field.str('spirit_value'),
  stageName: field.str('stage_name'),
}) {
  declare static fromJson: (json: JsonObject) => XXUserModel;
}
