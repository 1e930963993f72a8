import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** One realm of the realm list ("realm"). */
export class XXLevelModel extends record({
  id: field.int('id'),
  stageName: field.str('stage_name'),
  /** 1 marks the player's current realm. */
  realm: field.int('realm'),
}) {
  declare static fromJson: (json: JsonObject) => XXLevelModel;
}
