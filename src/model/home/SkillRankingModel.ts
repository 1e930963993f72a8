import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { SkillRankingItem } from './SkillRankingItem';

/** The reply listing the King kinds. */
export class SkillRankingModel extends record({
  ...replyHead,
  data: field.list('data', SkillRankingItem).or(() => []),
}) {}
