import { field } from '../field';
import { RewardNumList } from '../mall/RewardNumList';
import { record } from '../record';
import { RewardList } from './RewardList';

/** One red-packet kind of the send sheet. */
export class RoomRedList extends record({
  /** Sent as "red_id". */
  id: field.int('id'),
  name: field.str('name'),
  price: field.int('price'),
  number: field.int('number'),
  image: field.str('image'),
  /** The three pictures keep whatever JSON value came. */
  coverImage: field.raw('cover_image'),
  backImage: field.raw('back_image'),
  receiveImage: field.raw('receive_image'),
  /** How many of this kind the user holds in the bag. */
  userBuyCount: field.int('user_buy_count'),
  numText: field.str('num_text'),
  rewardNumList: field.list('reward_num_list', RewardNumList).or(() => []),
  rewardList: field.list('reward_list', RewardList).or(() => []),
}) {}
