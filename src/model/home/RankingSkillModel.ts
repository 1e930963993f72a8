import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { RankingSkillData } from './RankingSkillData';

/** The reply of one King sub-ranking. */
export class RankingSkillModel extends record({
  ...replyHead,
  data: field.obj('data', RankingSkillData),
}) {}
