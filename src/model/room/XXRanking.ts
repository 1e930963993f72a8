import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** The player's own place in a ranking (the reply's "ext"). */
export class XXRanking extends record({
  /** 0: not ranked. */
  ranking: field.int('ranking'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  userId: field.int('user_id'),
  stageName: field.str('stage_name'),
  spiritValue: field.str('spirit_value'),
  divinePower: field.str('divine_power'),
}) {
  declare static fromJson: (json: JsonObject) => XXRanking;
}
