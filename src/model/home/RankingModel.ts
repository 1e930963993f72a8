import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RankingData } from './RankingData';

/** The reply of one ranking page. */
export class RankingModel extends record({
  ...replyHead,
  data: field.obj('data', RankingData),
}) {}
