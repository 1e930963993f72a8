import { field } from '../field';
import { record } from '../record';
import { SkillRankingItem } from './SkillRankingItem';

/** The reply listing the King kinds. */
export class SkillRankingModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.list('data', SkillRankingItem).or(() => []),
}) {}
