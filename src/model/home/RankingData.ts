import { type JsonObject, JsonReader } from '../JsonReader';
import { RankingItem } from './RankingItem';
import { RankingUserData } from './RankingUserData';

/** One page of a ranking. */
export class RankingData {
  user?: RankingUserData;
  list: RankingItem[] = [];
  /** Ranked users over all pages. */
  count?: number;

  constructor(fields: Partial<RankingData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingData {
    const r = JsonReader.of(json);
    return new RankingData({
      user: r.obj('user', RankingUserData.fromJson),
      list: r.list('list', JsonReader.asObj(RankingItem.fromJson)) ?? [],
      count: r.int('count'),
    });
  }

  toJson(): JsonObject {
    return { user: this.user?.toJson() ?? null, list: this.list.map((item) => item.toJson()), count: this.count ?? null };
  }
}
