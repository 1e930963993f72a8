import { type JsonObject, JsonReader } from '../JsonReader';

/** The gift of a chat message or chat push (wire key "gift"). */
export class ChatGift {
  giftId?: number;
  image?: string;
  file?: string;
  giftTag?: string;
  giftPrice?: number;
  assetName?: string;
  assetImage?: string;
  assetNum?: number;
  isShow?: number;
  tag?: string;
  numText?: string;
  content?: string;
  giftcontent?: string;

  constructor(fields: Partial<ChatGift> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatGift {
    const r = JsonReader.of(json);
    return new ChatGift({
      giftId: r.int('gift_id'),
      image: r.str('image'),
      file: r.str('file'),
      giftTag: r.str('gift_tag'),
      giftPrice: r.int('gift_price'),
      assetName: r.str('asset_name'),
      assetImage: r.str('asset_image'),
      assetNum: r.int('asset_num'),
      isShow: r.int('is_show'),
      tag: r.str('tag'),
      numText: r.str('num_text'),
      content: r.str('content'),
      giftcontent: r.str('giftcontent'),
    });
  }

  toJson(): JsonObject {
    return {
      gift_id: this.giftId ?? null,
      image: this.image ?? null,
      file: this.file ?? null,
      gift_tag: this.giftTag ?? null,
      gift_price: this.giftPrice ?? null,
      asset_name: this.assetName ?? null,
      asset_image: this.assetImage ?? null,
      asset_num: this.assetNum ?? null,
      is_show: this.isShow ?? null,
      tag: this.tag ?? null,
      num_text: this.numText ?? null,
      content: this.content ?? null,
      giftcontent: this.giftcontent ?? null,
    };
  }
}
