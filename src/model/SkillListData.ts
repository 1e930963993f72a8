import { field } from './field';
import { record } from './record';
import { SkillListItem } from './SkillListItem';

/** "data" of "api/Skill.main/get_skill_list": the skills of one payment kind and the balance of that kind. */
export class SkillListData extends record({
  /** Icon of the balance of the requested kind. */
  assetImage: field.str('asset_image'),
  /** The balance as the server formats it. */
  assetNum: field.str('asset_num'),
  list: field.list('list', SkillListItem).or(() => []),
}) {}
