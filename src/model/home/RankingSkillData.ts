import { field } from '../field';
import { record } from '../record';
import { RankingSkillItem } from './RankingSkillItem';
import { RankingSkillUserData } from './RankingSkillUserData';

/** One King sub-ranking: the entries best first and the own standing. */
export class RankingSkillData extends record({
  user: field.obj('user', RankingSkillUserData),
  list: field.list('list', RankingSkillItem).or(() => []),
}) {}
