import { type JsonObject, JsonReader } from '../JsonReader';
import { RoomFollowListItem } from './RoomFollowListItem';

/** One page of a room's followers. */
export class RoomFollowListData {
  count?: number;
  list: RoomFollowListItem[] = [];

  constructor(fields: Partial<RoomFollowListData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomFollowListData {
    const r = JsonReader.of(json);
    return new RoomFollowListData({ count: r.int('count'), list: r.list('list', JsonReader.asObj(RoomFollowListItem.fromJson)) ?? [] });
  }

  toJson(): JsonObject {
    return { count: this.count ?? null, list: this.list.map((item) => item.toJson()) };
  }
}
