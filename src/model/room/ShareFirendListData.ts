import { type JsonObject, JsonReader } from '../JsonReader';
import { ShareFirendItem } from './ShareFirendItem';

/** One page of the friends who can be invited into the room. */
export class ShareFirendListData {
  count?: number;
  list: ShareFirendItem[] = [];

  constructor(fields: Partial<ShareFirendListData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShareFirendListData {
    const r = JsonReader.of(json);
    return new ShareFirendListData({ count: r.int('count'), list: r.list('list', JsonReader.asObj(ShareFirendItem.fromJson)) ?? [] });
  }

  toJson(): JsonObject {
    return { count: this.count ?? null, list: this.list.map((item) => item.toJson()) };
  }
}
