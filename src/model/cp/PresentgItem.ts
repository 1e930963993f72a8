import { field } from '../field';
import { RewardNumList } from '../mall/RewardNumList';
import { record } from '../record';
import { RewardList } from './RewardList';

/** A bride-price package. */
export class PresentgItem extends record({
  /** Sent as "wedding_type_id". */
  id: field.int('id'),
  name: field.str('name'),
  assetTypeId: field.int('asset_type_id'),
  price: field.int('price'),
  image: field.str('image'),
  tag: field.str('tag'),
  rewardNumList: field.list('reward_num_list', RewardNumList).or(() => []),
  rewardList: field.list('reward_list', RewardList).or(() => []),
}) {}
