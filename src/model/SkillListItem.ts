import { field } from './field';
import { JsonReader } from './JsonReader';
import { record } from './record';

/** One skill the skill dialog offers for a payment kind. */
export class SkillListItem extends record({
  /** Sent back as "skill_id". */
  id: field.int('id'),
  name: field.str('name'),
  tag: field.str('tag'),
  image: field.str('image'),
  useAssetType: field.int('use_asset_type'),
  ingotPrice: field.str('ingot_price'),
  diamondPrice: field.str('diamond_price'),
  levelList: field.list('level_list', JsonReader.asStr).or(() => []),
  /** Icon of the price's currency. */
  assetImage: field.str('asset_image'),
  /** The value as text whatever its JSON type; "null" when missing. */
  price: field.text('price').or(() => 'null'),
  assetPriceText: field.str('asset_price_text'),
}) {}
