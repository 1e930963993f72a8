import { type JsonObject, JsonReader } from '../JsonReader';

/** One recharge package. */
export class PropertyDiamondItem {
  /** Sent back when ordering. */
  id?: number;
  name?: string;
  /** Price in yuan. */
  price?: number;
  /** Amount of the currency the package gives. */
  number?: number;
  rewardNum?: number;
  assetTypeId?: number;
  isUp?: number;
  winUpLv?: string;
  winUpTime?: number;
  image?: string;
  unit?: string;
  /** First-recharge mark: anything but 0, a missing key included, shows the badge. */
  isReward?: number;
  rewardTag?: string;
  upNum?: number;
  upTag?: string;
  productId?: string;
  /** The package chosen in the purchase sheet; not part of the JSON. */
  selected = false;

  constructor(fields: Partial<PropertyDiamondItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PropertyDiamondItem {
    const r = JsonReader.of(json);
    return new PropertyDiamondItem({
      id: r.int('id'),
      name: r.str('name'),
      price: r.int('price'),
      number: r.int('number'),
      rewardNum: r.int('reward_num'),
      assetTypeId: r.int('asset_type_id'),
      isUp: r.int('is_up'),
      winUpLv: r.str('win_up_lv'),
      winUpTime: r.int('win_up_time'),
      image: r.str('image'),
      unit: r.str('unit'),
      isReward: r.int('is_reward'),
      rewardTag: r.str('reward_tag'),
      upNum: r.int('up_num'),
      upTag: r.str('up_tag'),
      productId: r.str('product_id'),
    });
  }

  /** Leaves `selected` out: it is the sheet's, not the server's. */
  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      name: this.name,
      price: this.price,
      number: this.number,
      reward_num: this.rewardNum,
      asset_type_id: this.assetTypeId,
      is_up: this.isUp,
      win_up_lv: this.winUpLv,
      win_up_time: this.winUpTime,
      image: this.image,
      unit: this.unit,
      is_reward: this.isReward,
      reward_tag: this.rewardTag,
      up_num: this.upNum,
      up_tag: this.upTag,
      product_id: this.productId,
    });
  }
}
