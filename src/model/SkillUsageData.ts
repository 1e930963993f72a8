import { field } from './field';
import { record } from './record';
import { SkillUsageItem } from './SkillUsageItem';
import { UserIdInfo } from './UserIdInfo';

/** The skills one user has toward another, and the two users. */
export class SkillUsageData extends record({
  assetImage: field.str('asset_image'),
  assetNum: field.str('asset_num'),
  list: field.list('list', SkillUsageItem).or(() => []),
  /** The signed-in user. */
  userIdInfo: field.obj('user_id_info', UserIdInfo),
  /** The target. */
  getUserIdInfo: field.obj('get_user_id_info', UserIdInfo),
}) {}
