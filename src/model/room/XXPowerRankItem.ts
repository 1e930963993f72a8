import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** One row of the power or the realm ranking. */
export class XXPowerRankItem extends record({
  /** The challenge target. */
  id: field.int('id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  gender: field.int('gender'),
  userId: field.int('user_id'),
  divinePower: field.str('divine_power'),
  spiritValue: field.str('spirit_value'),
  stageName: field.str('stage_name'),
}) {
  declare static fromJson: (json: JsonObject) => XXPowerRankItem;
}
