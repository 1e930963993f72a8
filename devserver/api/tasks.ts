/*
 * Serves task lists and reward claims from one fixed table, with each user's progress kept apart
 * in `taskStates`. A stored status overrides the task's starting one, so a user without a record
 * still sees a full list. Listing and claiming read status through the same helper, and a
 * successful claim writes 2 there before crediting the wallet. The next listing therefore shows
 * the task as paid and recomputes the dots.
 */
import { credit } from '../domain/wallet';
import { demoArtOf } from '../fixtures/demoMotifs';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState } from '../store/DevState';

/**
 * The task centre's lists: daily tasks (type 27) and newcomer tasks (type 211),
 * each task's state per user, and the reward, paid once per task.
 */

type Ctx = HandlerContext<true>;

const DAILY_TASKS = 27;
const NEWCOMER_TASKS = 211;

interface Task {
  id: number;
  list: number;
  tag: string;
  /** Yellow diamonds paid. */
  reward: number;
  /**
   * When this is empty, as for task 2704, `content` carries the instructions instead.
   */
  activity_type: string;
  content: string;
  room_id: number;
  /** Where a user starts. */
  start: 0 | 1 | 2;
}

/**
 * Ids must be unique across both lists: a claim finds its task by id alone, and the status is
 * stored under that id.
 */
const TASKS: readonly Task[] = [
  {
    id: 2701,
    list: DAILY_TASKS,
    tag: '每日签到',
    reward: 10,
    activity_type: 'sign',
    content: '',
    room_id: 0,
    start: 1,
  },
  {
    id: 2702,
    list: DAILY_TASKS,
    tag: '分享APP',
    reward: 20,
    activity_type: 'share',
    content: '',
    room_id: 0,
    start: 0,
  },
  {
    id: 2703,
    list: DAILY_TASKS,
    tag: '去广场看看',
    reward: 5,
    activity_type: 'plaza',
    content: '',
    room_id: 0,
    start: 0,
  },
  {
    id: 2704,
    list: DAILY_TASKS,
    tag: '在娱乐房停留10分钟',
    reward: 15,
    activity_type: '',
    content: '进入任意娱乐房停留10分钟即可完成',
    room_id: 0,
    start: 0,
  },
  {
    id: 2705,
    list: DAILY_TASKS,
    tag: '升级一次技能',
    reward: 10,
    activity_type: 'open_skill',
    content: '',
    room_id: 0,
    start: 2,
  },
  {
    id: 21101,
    list: NEWCOMER_TASKS,
    tag: '上传头像',
    reward: 30,
    activity_type: 'avatar',
    content: '',
    room_id: 0,
    start: 1,
  },
  {
    id: 21102,
    list: NEWCOMER_TASKS,
    tag: '完成实名认证',
    reward: 50,
    activity_type: 'real_auth',
    content: '',
    room_id: 0,
    start: 0,
  },
  {
    id: 21103,
    list: NEWCOMER_TASKS,
    tag: '加入一个门派',
    reward: 30,
    activity_type: 'family',
    content: '',
    room_id: 0,
    start: 0,
  },
];

/**
 * Creates the user's record on first access and returns the stored object itself, so writing to
 * the result changes the state.
 */
function statesOf(state: DevState, userId: number): Record<string, number> {
  return (state.table('taskStates')[String(userId)] ??= {});
}

/**
 * `??` falls back only when nothing is stored, so a stored 0 would still win over a starting
 * status of 1.
 */
const statusOf = (state: DevState, userId: number, task: Task): number =>
  statesOf(state, userId)[String(task.id)] ?? task.start;

const hasWaiting = (state: DevState, userId: number, list: number): 0 | 1 =>
  TASKS.some((t) => t.list === list && statusOf(state, userId, t) === 1) ? 1 : 0;

const post = (handle: (ctx: Ctx) => unknown): RouteDef<true> => ({ method: 'POST', auth: true, handle });

const routes: Record<string, RouteDef<true>> = {
  'api/Activity.main/get_activity_list': post((ctx) => {
    const type = ctx.params.int('type');
    // A missing or unreadable type is refused here too, since it equals neither list number.
    if (type !== DAILY_TASKS && type !== NEWCOMER_TASKS) return ctx.fail('任务类型错误');
    const list = TASKS.filter((t) => t.list === type).map((t) => ({
      id: t.id,
      tag: t.tag,
      image: demoArtOf(t.tag),
      reward_list: [{ name: '黄钻', number: `x${t.reward}` }],
      status: statusOf(ctx.state, ctx.user.id, t),
      activity_type: t.activity_type,
      content: t.content,
      room_id: t.room_id,
    }));
    // Both dots are computed whichever list was requested, so a client can mark the other list
    // without a second call.
    return ctx.ok({
      list,
      info: {
        is_day_dot: hasWaiting(ctx.state, ctx.user.id, DAILY_TASKS),
        is_all_dot: hasWaiting(ctx.state, ctx.user.id, NEWCOMER_TASKS),
      },
    });
  }),

  // Only a finished task pays, and only once.
  'api/Activity.main/user_act_reward': post((ctx) => {
    const task = TASKS.find((t) => t.id === ctx.params.int('id'));
    if (!task) return ctx.fail('任务不存在');
    const status = statusOf(ctx.state, ctx.user.id, task);
    // Paid is tested before unfinished, because status 2 would also pass the `!== 1` test and give
    // the wrong message.
    if (status === 2) return ctx.fail('奖励已领取');
    if (status !== 1) return ctx.fail('任务未完成');
    // This mark is what stops a second payment: task 2701 goes from 1 to 2, and a repeated claim
    // ends at the check above.
    statesOf(ctx.state, ctx.user.id)[String(task.id)] = 2;
    credit(ctx.state, ctx.user, 'diamond', task.reward, `任务奖励：${task.tag}`);
    return ctx.ok(null, '领取成功');
  }),
};

export function registerTasks(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
