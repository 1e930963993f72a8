import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';
import { RankedUser, rankedUserFields as user, rankedUserTail } from './RankedUser';

/** The signed-in user's own standing in a King sub-ranking. */
export class RankingSkillUserData extends record(
  {
    userId: user.userId,
    level: field.int('level'),
    fun: user.fun,
    isFun: user.isFun,
    /** The own rank as the server words it; a text holding "无排名" means not ranked. */
    rankingLevel: field.str('ranking_level'),
    number: user.number,
    ...rankedUserTail,
  },
  RankedUser,
) {
  declare static fromJson: (json: JsonObject) => RankingSkillUserData;
}
