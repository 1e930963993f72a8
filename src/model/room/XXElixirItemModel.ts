import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** One elixir the player can use ("elixirsList"). */
export class XXElixirItemModel extends record({
  id: field.int('id'),
  type: field.str('type'),
  /** Sent as "asset_id" when used. */
  propsType: field.int('props_type'),
  bonusType: field.int('bonus_type'),
  /** Speed bonus of one elixir as a fraction. */
  bonus: field.str('bonus'),
  /** Minutes one use lasts. */
  useDuration: field.int('use_duration'),
  useCeiling: field.int('use_ceiling'),
  continuousBonus: field.str('continuous_bonus'),
  /** Highest total bonus of one use, as a fraction. */
  bonusCeiling: field.str('bonus_ceiling'),
  status: field.int('status'),
  createtime: field.int('createtime'),
  updatetime: field.int('updatetime'),
  deletetime: field.raw('deletetime'),
  /** Above 0: the elixir is in use. */
  remainingTime: field.int('remaining_time'),
  tag: field.str('tag'),
  propsTypeName: field.str('props_type_name'),
  propsTypeImage: field.str('props_type_image'),
  /** How many the player owns. */
  propsTypeNumber: field.str('props_type_number'),
}) {
  declare static fromJson: (json: JsonObject) => XXElixirItemModel;

  /** Every key but "remaining_time", which only the server sends. */
  override toJson(): JsonObject {
    const { remaining_time: _remaining, ...rest } = super.toJson();
    return rest;
  }
}
