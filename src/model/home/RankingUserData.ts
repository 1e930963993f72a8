import { type JsonObject, JsonReader } from '../JsonReader';
import { RankedUser } from './RankedUser';

/** The signed-in user's own place in a ranking kind and period. */
export class RankingUserData extends RankedUser {
  /** The own rank as the server words it; a text holding "无排名" means not ranked. */
  rankingLevel?: string;

  constructor(fields: Partial<RankingUserData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingUserData {
    const r = JsonReader.of(json);
    return new RankingUserData({ ...RankedUser.readCommon(r), rankingLevel: r.str('ranking_level') });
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
