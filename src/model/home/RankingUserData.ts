import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';
import { RankedUser, rankedUserFields as user, rankedUserTail } from './RankedUser';

/** The signed-in user's own place in a ranking kind and period. */
export class RankingUserData extends record(
  {
    ...user,
    /** The own rank as the server words it; a text holding "无排名" means not ranked. */
    rankingLevel: field.str('ranking_level'),
    ...rankedUserTail,
  },
  RankedUser,
) {
  declare static fromJson: (json: JsonObject) => RankingUserData;
}
