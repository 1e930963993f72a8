import { field } from '../field';
import { JsonReader } from '../JsonReader';
import { record } from '../record';
import { SkillCost } from './SkillCost';

/** "data" of "api/Skill.main/get_user_skill_up_msg": one skill's level, proficiency and what a step costs. */
export class SkillUpDetail extends record({
  name: field.str('name'),
  levelText: field.str('level_text'),
  levelImages: field.list('level_images', JsonReader.asStr).or(() => []),
  nowLevelTag: field.str('now_level_tag'),
  newLevelTitle: field.str('new_level_title'),
  newLevelTag: field.str('new_level_tag'),
  /** Proficiency, 0 to 100. */
  now: field.num('now'),
  tag: field.str('tag'),
  expendList: field.list('expend_list', SkillCost).or(() => []),
  spendList: field.list('spend_list', SkillCost).or(() => []),
  /** The base chance of success in percent. */
  upJichu: field.int('up_jichu'),
  upList: field.list('up_list', JsonReader.asStr).or(() => []),
  /** Not 0 at the top level. */
  isMax: field.int('is_max'),
  /** 1: the next step is a breakthrough. */
  breakthrough: field.int('breakthrough'),
  /** The server's own wording of the chance. */
  nowText: field.str('now_text'),
}) {}
