import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';

/** One recharge package. */
export class PropertyDiamondItem extends record({
  /** Sent back when ordering. */
  id: field.int('id'),
  name: field.str('name'),
  /** Price in yuan. */
  price: field.int('price'),
  /** Amount of the currency the package gives. */
  number: field.int('number'),
  rewardNum: field.int('reward_num'),
  assetTypeId: field.int('asset_type_id'),
  isUp: field.int('is_up'),
  winUpLv: field.str('win_up_lv'),
  winUpTime: field.int('win_up_time'),
  image: field.str('image'),
  unit: field.str('unit'),
  /** First-recharge mark: anything but 0, a missing key included, shows the badge. */
  isReward: field.int('is_reward'),
  rewardTag: field.str('reward_tag'),
  upNum: field.int('up_num'),
  upTag: field.str('up_tag'),
  productId: field.str('product_id'),
}) {
  declare static fromJson: (json: JsonObject) => PropertyDiamondItem;

  /** The package chosen in the purchase sheet; not part of the JSON. */
  selected = false;
}
