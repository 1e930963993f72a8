import { field } from './field';
import { record } from './record';
import { SkillUsageData } from './SkillUsageData';
import { replyHead } from './replyHead';

/** The whole reply of "api/Skill.main/skillUsageDetails". */
export class SkillUsageDetailModel extends record({
  ...replyHead,
  data: field.obj('data', SkillUsageData),
}) {}
