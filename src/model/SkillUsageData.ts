import { field } from './field';
import { JsonReader } from './JsonReader';
import { record } from './record';

/**
 * The skills one user has used on another. The skill rows and the two users'
 * records stay plain maps until the skill dialog gives them their own records.
 */
export class SkillUsageData extends record({
  assetImage: field.str('asset_image'),
  assetNum: field.str('asset_num'),
  list: field.list('list', JsonReader.asMap).or(() => []),
  /** The signed-in user. */
  userIdInfo: field.map('user_id_info'),
  /** The target user. */
  getUserIdInfo: field.map('get_user_id_info'),
}) {}
