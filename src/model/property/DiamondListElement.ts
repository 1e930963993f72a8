import { field } from '../field';
import { record } from '../record';

/** A withdrawal tier or a yellow-diamond exchange item of the cash tab. */
export class DiamondListElement extends record({
  id: field.int('id'),
  name: field.str('name'),
  /** Yuan of cash the tier or item costs. */
  price: field.int('price'),
  number: field.int('number'),
  rewardNum: field.int('reward_num'),
  assetTypeId: field.int('asset_type_id'),
  isUp: field.int('is_up'),
  winUpLv: field.str('win_up_lv'),
  winUpTime: field.int('win_up_time'),
  image: field.str('image'),
  unit: field.str('unit'),
  isReward: field.int('is_reward'),
  rewardTag: field.str('reward_tag'),
  upNum: field.int('up_num'),
  upTag: field.str('up_tag'),
}) {}
