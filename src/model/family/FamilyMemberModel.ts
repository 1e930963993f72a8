import { field } from '../field';
import { record } from '../record';

/** One row of a family's member list. */
export class FamilyMemberModel extends record({
  userId: field.int('user_id'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  /** Position: 1 leader, 2 deputy, 3 deacon, 4 member. */
  type: field.int('type'),
  /** This week's activity, shown as sent. */
  weekHot: field.str('week_hot'),
  /** Total activity, shown as sent. */
  totalHot: field.str('total_hot'),
  nowUserNum: field.int('now_user_num'),
  totalUserNum: field.int('total_user_num'),
  avatarFrame: field.str('avatar_frame'),
  /** Time of the last activity, shown as sent. */
  activityTime: field.str('activity_time'),
}) {}
