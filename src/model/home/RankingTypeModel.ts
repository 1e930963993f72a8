import { field } from '../field';
import { record } from '../record';
import { RankingType } from './RankingType';
import { replyHead } from '../replyHead';

/** The reply listing the ranking kinds the server offers. */
export class RankingTypeModel extends record({
  ...replyHead,
  data: field.list('data', RankingType).or(() => []),
}) {}
