import { field } from '../field';
import { RewardNumList } from './RewardNumList';

/** The keys of a prop, in order: the home page's, the category page's and the props page's props share them. */
export const propFields = {
  id: field.int('id'),
  image: field.str('image'),
  number: field.int('number'),
  isExtraSwitch: field.int('is_extra_switch'),
  extraNum: field.int('extra_num'),
  buyAssetType: field.int('buy_asset_type'),
  price: field.int('price'),
  /** RRGGBB, shown opaque. */
  colour: field.str('colour'),
  assetName: field.str('asset_name'),
  tag: field.str('tag'),
  numText: field.str('num_text'),
  assetImage: field.str('asset_image'),
  name: field.str('name'),
  /** How the item is sold (1 prop, 2 money, 3 ring, 5 activity, 6 honour, else dress-up). */
  payType: field.int('pay_type'),
};

const dressHead = {
  id: field.int('id'),
  name: field.str('name'),
  image: field.str('image'),
  assetTypeId: field.int('asset_type_id'),
  price: field.int('price'),
  useTime: field.int('use_time'),
  isInfinite: field.int('is_infinite'),
  tag: field.str('tag'),
};

/** The keys of a dress-up item, in order. */
export const dressFields = {
  ...dressHead,
  /** The attribute description of the item card. */
  tagText: field.str('tag_text'),
  attr: field.str('attr'),
  /** The card's preview. */
  file: field.str('file'),
  colour: field.str('colour'),
  assetImage: field.str('asset_image'),
  assetName: field.str('asset_name'),
  /** The price as the cells show it. */
  priceText: field.str('price_text'),
  isTag: field.int('is_tag'),
  isAttr: field.int('is_attr'),
  payType: field.int('pay_type'),
};

/** The category page's dress-up item writes "tag_text" last. */
export const dressMoreFields = (() => {
  const { tagText, ...rest } = dressFields;
  return { ...rest, tagText };
})();

/** The keys of a ring, in order. */
export const ringFields = {
  ...dressHead,
  attr: field.str('attr'),
  charmValue: field.int('charm_value'),
  qinglvVaue: field.int('qinglv_vaue'),
  /** The ring's story. */
  content: field.str('content'),
  file: field.str('file'),
  colour: field.str('colour'),
  assetImage: field.str('asset_image'),
  assetName: field.str('asset_name'),
  tagText: field.str('tag_text'),
  priceText: field.str('price_text'),
  isTag: field.int('is_tag'),
  isAttr: field.int('is_attr'),
  payType: field.int('pay_type'),
  rewardNumList: field.list('reward_num_list', RewardNumList).or(() => []),
};
