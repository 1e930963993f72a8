import { field } from '../field';
import { record } from '../record';
import { ServeList } from './ServeList';

/** One VIP level of "api/Vip.main/get_vip_list". */
export class VipDataItem extends record({
  /** Sent when buying. */
  id: field.int('id'),
  name: field.str('name'),
  /** The badge: an animation when the address names an SVGA file. */
  image: field.str('image'),
  backImage: field.str('back_image'),
  /** The level's number, compared with the user's. */
  vipLevel: field.int('vip_level'),
  awardTime: field.int('award_time'),
  /** Yuan. */
  moneyPrice: field.int('money_price'),
  diamondPrice: field.text('diamond_price'),
  serveIds: field.text('serve_ids'),
  returnNum: field.text('return_num'),
  rewardIngot: field.text('reward_ingot'),
  rewardGreen: field.text('reward_green'),
  rewardPurple: field.text('reward_purple'),
  rewardGold: field.text('reward_gold'),
  rewardAvatar: field.int('reward_avatar'),
  rewardVehicle: field.int('reward_vehicle'),
  isSwitch: field.int('is_switch'),
  createtime: field.int('createtime'),
  updatetime: field.int('updatetime'),
  deletetime: field.raw('deletetime'),
  card: field.int('card'),
  buqianNum: field.int('buqian_num'),
  unit: field.str('unit'),
  /** Written after the price. */
  subunit: field.str('subunit'),
  tag: field.str('tag'),
  explain: field.str('explain'),
  serveList: field.list('serve_list', ServeList).or(() => []),
}) {}
