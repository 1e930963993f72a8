import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { record } from '../record';
import { RankedUser, rankedUserFields as user, rankedUserTail } from './RankedUser';

/** One ranked user of a ranking page. */
export class RankingItem extends record(
  {
    ...user,
    /** Not read: the page ranks by position. */
    rankingLevel: field.int('ranking_level'),
    ...rankedUserTail,
  },
  RankedUser,
) {
  declare static fromJson: (json: JsonObject) => RankingItem;
}
