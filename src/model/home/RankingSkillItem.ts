import { type JsonObject, JsonReader } from '../JsonReader';
import { RankedUser } from './RankedUser';

/** One entry of a King sub-ranking (rings, titles or a skill); also what the titles page is opened with. */
export class RankingSkillItem extends RankedUser {
  level?: number;
  /** Carried, not shown. */
  rankingLevel?: number;
  /** The ring's picture or SVGA animation (rings only). */
  weddingRingsImage?: string;

  constructor(fields: Partial<RankingSkillItem> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RankingSkillItem {
    const r = JsonReader.of(json);
    return new RankingSkillItem({
      ...RankedUser.readCommon(r),
      level: r.int('level'),
      rankingLevel: r.int('ranking_level'),
      weddingRingsImage: r.str('wedding_rings_image'),
    });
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
      wedding_rings_image: this.weddingRingsImage ?? null,
    };
  }
}
