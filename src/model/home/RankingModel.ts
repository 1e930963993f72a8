import { field } from '../field';
import { record } from '../record';
import { RankingData } from './RankingData';
import { replyHead } from '../replyHead';

/** The reply of one ranking page. */
export class RankingModel extends record({
  ...replyHead,
  data: field.obj('data', RankingData),
}) {}
