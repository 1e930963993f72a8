import { type JsonObject, JsonReader } from '../JsonReader';

/** The gift of a lottery world message (wire key "gift"). */
export class WorldGift {
  giftNum?: number;
  giftName?: string;
  nickname?: string;

  constructor(fields: Partial<WorldGift> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WorldGift {
    const r = JsonReader.of(json);
    return new WorldGift({
      giftNum: r.int('gift_num'),
      giftName: r.str('gift_name'),
      nickname: r.str('nickname'),
    });
  }

  toJson(): JsonObject {
    return {
      gift_num: this.giftNum ?? null,
      gift_name: this.giftName ?? null,
      nickname: this.nickname ?? null,
    };
  }
}
