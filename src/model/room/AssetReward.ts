import { type JsonObject, JsonReader } from '../JsonReader';

/** One reward of a family room's timed chest. */
export class AssetReward {
  id?: string;
  /** Whole numbers, as the server's text. */
  minQuantity?: string;
  maxQuantity?: string;
  image?: string;
  name?: string;
  /** The amount received. */
  quantity?: number;

  constructor(fields: Partial<AssetReward> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AssetReward {
    const r = JsonReader.of(json);
    return new AssetReward({
      id: r.str('id'),
      minQuantity: r.str('min_quantity'),
      maxQuantity: r.str('max_quantity'),
      image: r.str('image'),
      name: r.str('name'),
      quantity: r.int('quantity'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      min_quantity: this.minQuantity,
      max_quantity: this.maxQuantity,
      image: this.image,
      name: this.name,
      quantity: this.quantity,
    });
  }
}
