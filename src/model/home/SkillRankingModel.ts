import { field } from '../field';
import { record } from '../record';
import { SkillRankingItem } from './SkillRankingItem';
import { replyHead } from '../replyHead';

/** The reply listing the King kinds. */
export class SkillRankingModel extends record({
  ...replyHead,
  data: field.list('data', SkillRankingItem).or(() => []),
}) {}
