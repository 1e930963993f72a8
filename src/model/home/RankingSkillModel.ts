import { field } from '../field';
import { record } from '../record';
import { RankingSkillData } from './RankingSkillData';
import { replyHead } from '../replyHead';

/** The reply of one King sub-ranking. */
export class RankingSkillModel extends record({
  ...replyHead,
  data: field.obj('data', RankingSkillData),
}) {}
