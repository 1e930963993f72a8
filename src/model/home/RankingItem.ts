import { type JsonObject, JsonReader } from '../JsonReader';
import { RankedUser } from './RankedUser';

/** One ranked user of a ranking page. */
export class RankingItem extends RankedUser {
  /** Not read: the page ranks by position. */
  rankingLevel?: number;

  constructor(fields: Partial<RankingItem> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingItem {
    const r = JsonReader.of(json);
    return new RankingItem({ ...RankedUser.readCommon(r), rankingLevel: r.int('ranking_level') });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      number: this.number ?? null,
      fun: this.fun?.toJson() ?? null,
      is_fun: this.isFun ?? null,
      ranking_level: this.rankingLevel ?? null,
      ...this.tailJson(),
    };
  }
}
