import { type JsonObject, JsonReader } from './JsonReader';

/** One skill the skill dialog offers for a payment kind. */
export class SkillListItem {
  /** Sent back as "skill_id". */
  id?: number;
  name?: string;
  tag?: string;
  image?: string;
  useAssetType?: number;
  ingotPrice?: string;
  diamondPrice?: string;
  levelList: string[] = [];
  /** Icon of the price's currency. */
  assetImage?: string;
  /** The value as text whatever its JSON type; "null" when missing. */
  price = 'null';
  assetPriceText?: string;

  constructor(fields: Partial<SkillListItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SkillListItem {
    const r = JsonReader.of(json);
    const price = r.raw('price');
    return new SkillListItem({
      id: r.int('id'),
      name: r.str('name'),
      tag: r.str('tag'),
      image: r.str('image'),
      useAssetType: r.int('use_asset_type'),
      ingotPrice: r.str('ingot_price'),
      diamondPrice: r.str('diamond_price'),
      levelList: r.list('level_list', JsonReader.asStr) ?? [],
      assetImage: r.str('asset_image'),
      price: price === undefined || price === null ? 'null' : typeof price === 'object' ? JSON.stringify(price) : String(price as string | number | boolean),
      assetPriceText: r.str('asset_price_text'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      tag: this.tag ?? null,
      image: this.image ?? null,
      use_asset_type: this.useAssetType ?? null,
      ingot_price: this.ingotPrice ?? null,
      diamond_price: this.diamondPrice ?? null,
      level_list: [...this.levelList],
      asset_image: this.assetImage ?? null,
      price: this.price,
      asset_price_text: this.assetPriceText ?? null,
    };
  }
}
