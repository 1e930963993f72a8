import { type JsonObject, JsonReader } from '../JsonReader';
import { ActivityList } from './ActivityList';
import { Ranking } from './Ranking';
import { ListElement } from './ListElement';

/** One page of the home feed with the carousels' entries. */
export class ContentData {
  /** 1 when the user has already created a party room. */
  isCreateRoom?: number;
  ranking: Ranking[] = [];
  /** Total number of rooms in the feed. */
  count?: number;
  list: ListElement[] = [];
  activityList: ActivityList[] = [];

  constructor(fields: Partial<ContentData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ContentData {
    const r = JsonReader.of(json);
    return new ContentData({
      isCreateRoom: r.int('is_create_room'),
      ranking: r.list('ranking', JsonReader.asObj(Ranking.fromJson)) ?? [],
      count: r.int('count'),
      list: r.list('list', JsonReader.asObj(ListElement.fromJson)) ?? [],
      activityList: r.list('activity_list', JsonReader.asObj(ActivityList.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      is_create_room: this.isCreateRoom,
      ranking: this.ranking.map((e) => e.toJson()),
      count: this.count,
      list: this.list.map((e) => e.toJson()),
      activity_list: this.activityList.map((e) => e.toJson()),
    });
  }
}
