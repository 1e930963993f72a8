import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';
import { RankedUser, rankedUserFields as user, rankedUserTail } from './RankedUser';

/** One entry of a King sub-ranking (rings, titles or a skill); also what the titles page is opened with. */
export class RankingSkillItem extends record(
  {
    userId: user.userId,
    level: field.int('level'),
    fun: user.fun,
    isFun: user.isFun,
    /** Carried, not shown. */
    rankingLevel: field.int('ranking_level'),
    number: user.number,
    ...rankedUserTail,
    /** The ring's picture or SVGA animation (rings only). */
    weddingRingsImage: field.str('wedding_rings_image'),
  },
  RankedUser,
) {
  declare static fromJson: (json: JsonObject) => RankingSkillItem;
}
