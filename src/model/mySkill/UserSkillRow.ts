import { field } from '../field';
import { record } from '../record';

/** One skill of "api/Skill.main/get_user_level": a tab of the skills page. */
export class UserSkillRow extends record({
  id: field.int('id'),
  name: field.str('name'),
}) {}
