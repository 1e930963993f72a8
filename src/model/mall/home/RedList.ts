import { field } from '../../field';
import { record } from '../../record';
import { RewardNumList } from '../RewardNumList';
import { RewardList } from './RewardList';

/** A red packet of the mall home page; "price" is its cash price in yuan. */
export class RedList extends record({
  id: field.int('id'),
  name: field.str('name'),
  price: field.int('price'),
  number: field.int('number'),
  image: field.str('image'),
  coverImage: field.str('cover_image'),
  backImage: field.str('back_image'),
  receiveImage: field.str('receive_image'),
  colour: field.str('colour'),
  assetName: field.str('asset_name'),
  numText: field.str('num_text'),
  rewardNumList: field.list('reward_num_list', RewardNumList).or(() => []),
  rewardList: field.list('reward_list', RewardList).or(() => []),
  payType: field.int('pay_type'),
  productId: field.str('productId'),
}) {}
