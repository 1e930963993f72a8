import { type JsonObject, JsonReader } from '../JsonReader';
import { GiftNum } from './GiftNum';

/** A quantity group of "api/Gift.main/get_gift_type"; readers use the first group's choices only. */
export class RoomGiftNumbData {
  id?: number;
  image?: string;
  name?: string;
  assetImage?: string;
  assetNumber?: string;
  numList: GiftNum[] = [];

  constructor(fields: Partial<RoomGiftNumbData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomGiftNumbData {
    const r = JsonReader.of(json);
    return new RoomGiftNumbData({
      id: r.int('id'),
      image: r.str('image'),
      name: r.str('name'),
      assetImage: r.str('asset_image'),
      assetNumber: r.str('asset_number'),
      numList: r.list('num_list', JsonReader.asObj(GiftNum.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      name: this.name ?? null,
      asset_image: this.assetImage ?? null,
      asset_number: this.assetNumber ?? null,
      num_list: this.numList.map((n) => n.toJson()),
    };
  }
}
