import { field } from './field';
import { JsonReader } from './JsonReader';
import { record } from './record';
import { SillHitRate } from './SillHitRate';

/** One skill as this pair of users has it. */
export class SkillUsageItem extends record({
  id: field.int('id'),
  name: field.str('name'),
  tag: field.str('tag'),
  image: field.str('image'),
  useAssetType: field.int('use_asset_type'),
  ingotPrice: field.str('ingot_price'),
  diamondPrice: field.str('diamond_price'),
  /** The signed-in user's level badges. */
  levelList: field.list('level_list', JsonReader.asStr).or(() => []),
  /** The target's level badges. */
  getLevelList: field.list('get_level_list', JsonReader.asStr).or(() => []),
  assetImage: field.str('asset_image'),
  price: field.str('price'),
  assetPriceText: field.str('asset_price_text'),
  num: field.int('num'),
  sillHitRate: field.obj('sill_hit_rate', SillHitRate),
}) {}
