import { field } from '../field';
import { record } from '../record';

/** The skill of a world message (wire key "skill"). */
export class WorldSkill extends record({
  /** The user the skill was used on. */
  nickname: field.str('nickname'),
  status: field.int('status'),
  statusText: field.str('status_text'),
  skillImage: field.str('skill_image'),
  skillName: field.str('skill_name'),
}) {}
