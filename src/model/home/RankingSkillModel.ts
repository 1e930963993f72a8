import { field } from '../field';
import { record } from '../record';
import { RankingSkillData } from './RankingSkillData';

/** The reply of one King sub-ranking. */
export class RankingSkillModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', RankingSkillData),
}) {}
