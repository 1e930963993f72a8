import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RankingType } from './RankingType';

/** The reply listing the ranking kinds the server offers. */
export class RankingTypeModel extends record({
  ...replyHead,
  data: field.list('data', RankingType).or(() => []),
}) {}
