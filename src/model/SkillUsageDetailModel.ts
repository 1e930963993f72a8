import { field } from './field';
import { record } from './record';
import { replyHead } from './replyHead';
import { SkillUsageData } from './SkillUsageData';

/** The whole reply of "api/Skill.main/skillUsageDetails". */
export class SkillUsageDetailModel extends record({
  ...replyHead,
  data: field.obj('data', SkillUsageData),
}) {}
