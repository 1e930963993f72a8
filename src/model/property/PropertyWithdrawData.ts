import { field } from '../field';
import { record } from '../record';
import { DiamondListElement } from './DiamondListElement';
import { VipItem } from './VipItem';

/** The cash tab's lists: withdrawal tiers, diamond and VIP exchanges. */
export class PropertyWithdrawData extends record({
  id: field.int('id'),
  tag: field.str('tag'),
  image: field.str('image'),
  name: field.str('name'),
  number: field.int('number'),
  list: field.list('list', DiamondListElement).or(() => []),
  diamondList: field.list('diamond_list', DiamondListElement).or(() => []),
  vipList: field.list('vip_list', VipItem).or(() => []),
}) {}
