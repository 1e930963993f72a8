import { field } from './field';
import { record } from './record';
import { replyHead } from './replyHead';
import { SkillListData } from './SkillListData';

/** The reply of "api/Skill.main/get_skill_list". */
export class SkillListModel extends record({
  ...replyHead,
  data: field.obj('data', SkillListData),
}) {}
