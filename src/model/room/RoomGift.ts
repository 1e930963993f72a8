import { type JsonObject, JsonReader } from '../JsonReader';

/** One entry of a gift panel grid: a gift, a backpack gift, a dress-up item or a mount. */
export class RoomGift {
  /** Selection key; the gift id sent when bought with currency. */
  id?: number;
  giftTypeId?: number;
  assetTypeId?: number;
  /** Unit price. */
  price?: number;
  saleNum?: number;
  /** Icon of the currency the price is paid in. */
  assetImage?: string;
  /** Picture, or an SVGA animation when the name holds ".svga". */
  image?: string;
  file?: string;
  name?: string;
  unit?: string;
  /** Backpack only: how many the user holds. */
  number?: number;
  /** Backpack only: the entry's id, sent as the gift id of a backpack send. */
  giftListId?: number;

  constructor(fields: Partial<RoomGift> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomGift {
    const r = JsonReader.of(json);
    return new RoomGift({
      id: r.int('id'),
      giftTypeId: r.int('gift_type_id'),
      assetTypeId: r.int('asset_type_id'),
      price: r.int('price'),
      saleNum: r.int('sale_num'),
      assetImage: r.str('asset_image'),
      image: r.str('image'),
      file: r.str('file'),
      name: r.str('name'),
      unit: r.str('unit'),
      number: r.int('number'),
      giftListId: r.int('gift_list_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      gift_type_id: this.giftTypeId ?? null,
      asset_type_id: this.assetTypeId ?? null,
      price: this.price ?? null,
      sale_num: this.saleNum ?? null,
      asset_image: this.assetImage ?? null,
      image: this.image ?? null,
      file: this.file ?? null,
      name: this.name ?? null,
      unit: this.unit ?? null,
      number: this.number ?? null,
      gift_list_id: this.giftListId ?? null,
    };
  }
}
