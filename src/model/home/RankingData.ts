import { field } from '../field';
import { record } from '../record';
import { RankingItem } from './RankingItem';
import { RankingUserData } from './RankingUserData';

/** One page of a ranking. */
export class RankingData extends record({
  user: field.obj('user', RankingUserData),
  list: field.list('list', RankingItem).or(() => []),
  /** Ranked users over all pages. */
  count: field.int('count'),
}) {}
