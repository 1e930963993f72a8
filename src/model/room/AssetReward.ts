import { type JsonObject, JsonReader } from '../JsonReader';

/** One reward of a family room's timed chest. */
export class AssetReward {
  id?: string;
  /** Whole numbers, as the server's text. */
  minQuantity?: string;
  maxQuantity?: string;
  image?: string;
  name?: string;
  /** The amount received, after a receipt. */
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
    return {
      id: this.id ?? null,
      min_quantity: this.minQuantity ?? null,
      max_quantity: this.maxQuantity ?? null,
      image: this.image ?? null,
      name: this.name ?? null,
      quantity: this.quantity ?? null,
    };
  }
}
