import type { Balances, DevState } from '../DevState';
import type { JsonObject } from '../json';
import type { HandlerContext, RouteDef, Router } from '../Router';
import { type DevFamily, FAMILIES } from './user';

/**
 * A family member's side of the family: the position counts, the daily
 * tasks with today's family activity and the chests it opens, and the
 * weekly payroll. A member's task and pay state is kept per family and user.
 */

type Ctx = HandlerContext<true>;

/** Per family (fixtures/familyTasks.json): today's activity, the family's coins, the chests and the tasks. */
export const FAMILY_TASKS = 'familyTasks';
/** Per "<family id>:<user id>" (fixtures/familyTaskProgress.json): task id → progress and status. */
export const FAMILY_TASK_PROGRESS = 'familyTaskProgress';
/** Per "<family id>:<user id>" (fixtures/familyPayrolls.json): "week" and "last_week". */
export const FAMILY_PAYROLLS = 'familyPayrolls';

/** Places for deputy leaders and deacons. */
export const DEPUTY_LIMIT = 2;
export const DEACON_LIMIT = 5;

const DEPUTY = 2;
const DEACON = 3;

/** Where a reward is paid: one of the user's balances, or the family's coins. */
type Payee = keyof Balances | 'sect_coins';

interface Asset {
  name: string;
  value: number;
  image: string;
  balance?: Payee;
}

interface TaskDef {
  id: number;
  name: string;
  target: number;
  type: number;
  is_weekly: number;
  assets: Asset[];
}

interface FamilyTasks {
  activity: number;
  before_reward?: number;
  sect_coins: number;
  auto_reward: JsonObject[];
  tasks: TaskDef[];
}

interface TaskProgress {
  progress: number;
  /** 0 not done, 1 done and unclaimed, 2 claimed. */
  status: number;
}

interface SalaryRow {
  id: number;
  name: string;
  value: string;
  image: string;
  balance?: keyof Balances;
}

interface PayWeek {
  /** 0 not completed, 1 collectable, 2 collected. */
  status: number;
  activity: number;
  completed_days: number;
  total_completed_days: number;
  hanging_mic_total: number;
  hanging_time: number;
  rows: SalaryRow[];
}

interface Payroll {
  week: PayWeek;
  last_week: PayWeek;
}

const key = (familyId: number, userId: number) => `${familyId}:${userId}`;

function familyById(state: DevState, id: number | undefined): DevFamily | undefined {
  return id === undefined ? undefined : state.collection<DevFamily>(FAMILIES)[String(id)];
}

/** The caller's position in the family; 0 outside it. */
function positionIn(family: DevFamily, userId: number): number {
  return family.members?.[String(userId)] ?? 0;
}

/** The family named by `param` when the caller belongs to it, else the refusal. */
function memberFamily(ctx: Ctx, param: string): DevFamily | string {
  const family = familyById(ctx.state, ctx.params.int(param));
  if (!family) return '门派不存在';
  if (positionIn(family, ctx.user.id) === 0) return '您不是该门派成员';
  return family;
}

function tasksOf(state: DevState, familyId: number): FamilyTasks {
  return (state.collection<FamilyTasks>(FAMILY_TASKS)[String(familyId)] ??= {
    activity: 0,
    sect_coins: 0,
    auto_reward: [],
    tasks: [],
  });
}

function progressOf(state: DevState, familyId: number, userId: number): Record<string, TaskProgress> {
  return (state.collection<Record<string, TaskProgress>>(FAMILY_TASK_PROGRESS)[key(familyId, userId)] ??= {});
}

function emptyWeek(): PayWeek {
  return {
    status: 0,
    activity: 0,
    completed_days: 0,
    total_completed_days: 7,
    hanging_mic_total: 0,
    hanging_time: 0,
    rows: [],
  };
}

function payrollOf(state: DevState, familyId: number, userId: number): Payroll {
  return (state.collection<Payroll>(FAMILY_PAYROLLS)[key(familyId, userId)] ??= {
    week: emptyWeek(),
    last_week: emptyWeek(),
  });
}

/** A reward without the server's own bookkeeping. */
const shownAsset = ({ name, value, image }: Asset) => ({ name, value, image });
const shownRow = ({ id, name, value, image }: SalaryRow) => ({ id, name, value, image });
const shownWeek = (week: PayWeek) => ({ ...week, rows: week.rows.map(shownRow) });

function pay(ctx: Ctx, family: FamilyTasks, payee: Payee | undefined, amount: number): void {
  if (!payee || !Number.isFinite(amount)) return;
  if (payee === 'sect_coins') family.sect_coins += amount;
  else ctx.user.balances[payee] += amount;
}

const routes: Record<string, RouteDef<true>> = {
  // The counts are the family's; "type" is the caller's own position (0 outside it).
  'api/Sects.sectsuser/sectsPositionInfo': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = familyById(ctx.state, ctx.params.int('id'));
      if (!family) return ctx.fail('门派不存在');
      const positions = Object.values(family.members ?? {});
      return ctx.ok({
        type: positionIn(family, ctx.user.id),
        deputy_boss_num: positions.filter((p) => p === DEPUTY).length,
        deputy_boss_total: DEPUTY_LIMIT,
        deacon_num: positions.filter((p) => p === DEACON).length,
        deacon_total: DEACON_LIMIT,
      });
    },
  },

  'api/sects.Sectstasks/getDailyMissionsList': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = memberFamily(ctx, 'id');
      if (typeof family === 'string') return ctx.fail(family);
      const day = tasksOf(ctx.state, family.id);
      const progress = progressOf(ctx.state, family.id, ctx.user.id);
      const list = day.tasks.map((task) => ({
        id: task.id,
        name: task.name,
        target: task.target,
        type: task.type,
        is_weekly: task.is_weekly,
        status: progress[String(task.id)]?.status ?? 0,
        progress: progress[String(task.id)]?.progress ?? 0,
        assets: task.assets.map(shownAsset),
      }));
      const ext: JsonObject = {
        id: family.id,
        name: family.name,
        target: 100,
        reward: day.activity,
        type: 1,
        is_weekly: 0,
        status: day.activity >= 100 ? 1 : 0,
        number_check_ins: list.filter((t) => t.status !== 0).length,
        total_reward: 100,
        percentage: `${Math.min(100, day.activity)}%`,
        sect_coins: day.sect_coins,
        auto_reward: day.auto_reward,
      };
      if (day.before_reward !== undefined) ext.before_reward = day.before_reward;
      return ctx.ok({ count: list.length, total: list.length, list, ext });
    },
  },

  'api/Sects.sectstasks/rewardClaim': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = memberFamily(ctx, 'sects_id');
      if (typeof family === 'string') return ctx.fail(family);
      const day = tasksOf(ctx.state, family.id);
      const task = day.tasks.find((t) => t.id === ctx.params.int('id'));
      if (!task) return ctx.fail('任务不存在');
      const mine = progressOf(ctx.state, family.id, ctx.user.id)[String(task.id)];
      if (mine?.status === 2) return ctx.fail('奖励已领取');
      if (mine?.status !== 1) return ctx.fail('任务未完成');
      for (const asset of task.assets) pay(ctx, day, asset.balance, asset.value);
      mine.status = 2;
      return ctx.ok(null, '领取成功~');
    },
  },

  'api/Sects.sectstaskrewards/activePayroll': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const family = memberFamily(ctx, 'id');
      if (typeof family === 'string') return ctx.fail(family);
      const payroll = payrollOf(ctx.state, family.id, ctx.user.id);
      return ctx.ok({
        type: positionIn(family, ctx.user.id),
        week: shownWeek(payroll.week),
        last_week: shownWeek(payroll.last_week),
      });
    },
  },

  'api/Sects.sectstaskrewards/newSalaryCollection': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const family = memberFamily(ctx, 'id');
      if (typeof family === 'string') return ctx.fail(family);
      const lastWeek = payrollOf(ctx.state, family.id, ctx.user.id).last_week;
      if (lastWeek.status === 2) return ctx.fail('工资已领取');
      if (lastWeek.status !== 1) return ctx.fail('暂无可领取的工资');
      const day = tasksOf(ctx.state, family.id);
      for (const row of lastWeek.rows) pay(ctx, day, row.balance, Number.parseInt(row.value, 10));
      lastWeek.status = 2;
      return ctx.ok(null, '领取成功~');
    },
  },
};

/** Family positions, daily tasks and payroll. */
export function registerFamily(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
