import { field } from '../field';

/** The keys every priced package of the wallet carries: recharge, proxy-coin, withdrawal and exchange items. */
export const packageFields = {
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
};
