import { field } from '../field';
import { record } from '../record';
import { UserRankingItem } from './UserRankingItem';

/** "data" of "api/User.main/shouzhu_list". */
export class GuardDetailsData extends record({
  count: field.int('count'),
  userRanking: field.list('user_ranking', UserRankingItem).or(() => []),
}) {}
