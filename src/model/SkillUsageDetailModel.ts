import { field } from './field';
import { record } from './record';
import { SkillUsageData } from './SkillUsageData';

/** The whole reply of "api/Skill.main/skillUsageDetails". */
export class SkillUsageDetailModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', SkillUsageData),
}) {}
