import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomGift } from './RoomGift';

/** One grid's entries. */
export class RoomGiftListData {
  /** The server's count; nothing relies on it. */
  count?: number;
  list: RoomGift[] = [];

  constructor(fields: Partial<RoomGiftListData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomGiftListData {
    const r = JsonReader.of(json);
    return new RoomGiftListData({ count: r.int('count'), list: r.list('list', JsonReader.asObj(RoomGift.fromJson)) ?? [] });
  }

  toJson(): JsonObject {
    return { count: this.count ?? null, list: this.list.map((g) => g.toJson()) };
  }
}
