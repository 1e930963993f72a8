import { field } from '../field';
import { record } from '../record';

/** One proxy-coin package of "api/Asset.main/replace_list". */
export class PropertyReplaceItem extends record({
  /** Sent back when ordering. */
  id: field.int('id'),
  name: field.str('name'),
  /** Price in yuan. */
  price: field.int('price'),
  /** Proxy coins the package gives. */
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
