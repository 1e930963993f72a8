import { field } from '../field';
import { record } from '../record';
import { TaskReward } from './TaskReward';

/** One task of the task centre. */
export class TaskItem extends record({
  /** Sent back unchanged when claiming. */
  id: field.raw('id'),
  tag: field.str('tag'),
  image: field.str('image'),
  rewardList: field.list('reward_list', TaskReward).or(() => []),
  /** 0 not done ("前往"), 1 reward waiting ("领取"), 2 completed. */
  status: field.int('status'),
  /** Where "前往" leads; empty: the "content" is shown instead. */
  activityType: field.str('activity_type'),
  content: field.str('content'),
  /** Passed on unchanged for "room". */
  roomId: field.raw('room_id'),
}) {}
