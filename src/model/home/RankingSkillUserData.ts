import { type JsonObject, JsonReader } from '../JsonReader';
import { RankedUser } from './RankedUser';

/** The signed-in user's own standing in a King sub-ranking. */
export class RankingSkillUserData extends RankedUser {
  level?: number;
  /** The own rank as the server words it; a text holding "无排名" means not ranked. */
  rankingLevel?: string;

  constructor(fields: Partial<RankingSkillUserData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingSkillUserData {
    const r = JsonReader.of(json);
    return new RankingSkillUserData({ ...RankedUser.readCommon(r), level: r.int('level'), rankingLevel: r.str('ranking_level') });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      level: this.level ?? null,
      fun: this.fun?.toJson() ?? null,
      is_fun: this.isFun ?? null,
      ranking_level: this.rankingLevel ?? null,
      number: this.number ?? null,
      ...this.tailJson(),
    };
  }
}
