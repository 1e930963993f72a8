import { DAY, dayStart, logsOf, logTime, monthStart, runsSince, weekStart } from '../domain/punchCards';
import { ROLE_HOST, ROLE_OWNER, roleIn, RoomPushes } from '../domain/pushes';
import { ENTERTAINMENT_ROOM } from '../domain/rooms';
import { credit } from '../domain/wallet';
import { unixSeconds } from '../envelope';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevRoom, DevState } from '../store/DevState';
import type { PunchCounter, SalaryReward } from '../store/records/rooms';
import { dateStart, dateText } from '../zone';

/**
 * The punch card of an entertainment room: the owner or a host speaking on
 * seat 1 or 2 starts an hour-long run, completes it no earlier than an hour
 * after the start, or abandons it. Completed runs make the room's log and the
 * day's salary, paid run by run as the runs are claimed.
 */

type Ctx = HandlerContext<true>;

/** A run is an hour of speaking. */
const RUN_SECONDS = 3600;
const PUNCH_SEATS = ['1', '2'];
/** Runs a day asks for when the counters say nothing else. */
const DAY_TOTAL = 2;

const key = (roomId: number, userId: number) => `${roomId}:${userId}`;

function roomOf(ctx: Ctx): DevRoom | undefined {
  const id = ctx.params.int('room_id');
  return id === undefined ? undefined : ctx.state.room(id);
}

const dayText = (seconds: number) => dateText(seconds * 1000);

/** Only the owner, or the owner and the hosts, see a room's log, salary and spending. */
function mayView(room: DevRoom, userId: number, hostsToo: boolean): boolean {
  const role = roleIn(room, userId);
  return role === ROLE_OWNER || (hostsToo && role === ROLE_HOST);
}

/** Why the caller may not punch in here, or undefined when he may. */
function refusal(state: DevState, room: DevRoom, userId: number): string | undefined {
  if (room.class_id !== ENTERTAINMENT_ROOM) return '该房间不支持打卡';
  const role = roleIn(room, userId);
  if (role !== ROLE_OWNER && role !== ROLE_HOST) return '仅厅主和主持可以打卡';
  const seats = new RoomPushes(state, () => 0).seatsOf(room.id);
  if (!PUNCH_SEATS.some((seat) => seats[seat] === userId)) return '请在主持麦位上打卡';
  return undefined;
}

function counterOf(state: DevState, roomId: number, userId: number): PunchCounter {
  const counters = state.table('punchCards');
  return (counters[key(roomId, userId)] ??= { total: DAY_TOTAL });
}

function salaryOf(state: DevState): { rewards: SalaryReward[]; day: number } {
  const salary = state.table('punchSalary');
  const rewards = Array.isArray(salary.rewards) ? salary.rewards : [];
  const day = typeof salary.day === 'number' && salary.day >= 1 ? Math.floor(salary.day) : DAY_TOTAL;
  return { rewards, day };
}

/**
 * Each completed run of the day (up to the day's target) earns its share of
 * the salary: it is due while some run is unpaid, and claimed once every run
 * so far is paid.
 */
function todaySalary(ctx: Ctx, room: DevRoom) {
  const now = unixSeconds();
  const today = runsSince(ctx.state, room.id, ctx.user.id, dayStart(now), now);
  const week = runsSince(ctx.state, room.id, ctx.user.id, weekStart(now), now);
  const { rewards, day } = salaryOf(ctx.state);
  const earned = Math.min(today, day);
  const claims = ctx.state.table('punchClaims');
  const claimKey = key(room.id, ctx.user.id);
  const claim = Object.hasOwn(claims, claimKey) ? claims[claimKey] : undefined;
  const paid = claim?.day === dayText(now) ? claim.runs : 0;
  const reply = {
    data: rewards.map(({ id, image, name, value }) => ({ id, image, name, value })),
    punch_log_count: today,
    punch_log_day: day,
    punch_log_draw_down_count: earned,
    total_punch_log_count: week,
    total_punch_log_week: day * 7,
    status: earned > paid ? 1 : paid > 0 ? 2 : 0,
  };
  return { reply, paid };
}

const routes: Record<string, RouteDef<true>> = {
  // 1 a run starts, 2 a run is complete, 3 a run is abandoned.
  'api/room.roominformation/clockIn': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      const type = ctx.params.int('type');
      if (type === undefined || type < 1 || type > 3) return ctx.fail('参数错误');
      const runs = ctx.state.table('punchRuns');
      const runKey = key(room.id, ctx.user.id);
      if (type === 3) {
        delete runs[runKey];
        return ctx.ok(null, '打卡已重置');
      }
      const why = refusal(ctx.state, room, ctx.user.id);
      if (why) return ctx.fail(why);
      const now = unixSeconds();
      const counter = counterOf(ctx.state, room.id, ctx.user.id);
      if (type === 1) {
        if (runsSince(ctx.state, room.id, ctx.user.id, dayStart(now), now) >= (counter.total ?? DAY_TOTAL))
          return ctx.fail('今日打卡已完成');
        // A second tap resumes the run under way; it does not start a new hour.
        runs[runKey] ??= now;
        return ctx.ok(null, '开始打卡');
      }
      const started = Object.hasOwn(runs, runKey) ? runs[runKey] : undefined;
      if (started === undefined) return ctx.fail('请先开始打卡');
      if (now - started < RUN_SECONDS) return ctx.fail('打卡时间不足1小时');
      delete runs[runKey];
      const logs = ctx.state.table('punchLogs');
      logs[`run-${room.id}-${ctx.user.id}-${now}`] = { room_id: room.id, user_id: ctx.user.id, at: now };
      return ctx.ok(null, '打卡成功');
    },
  },

  // "zhou_yue" 1 week, 2 month; "this_last" 1 this one, 2 the one before.
  'api/room.roominformation/punchLogList': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      if (!mayView(room, ctx.user.id, false)) return ctx.fail('仅厅主可以查看');
      const now = unixSeconds();
      const month = ctx.params.int('zhou_yue') === 2;
      const last = ctx.params.int('this_last') === 2;
      const [from, to] = month
        ? last
          ? [monthStart(now, 1), monthStart(now)]
          : [monthStart(now), Infinity]
        : last
          ? [weekStart(weekStart(now) - DAY), weekStart(now)]
          : [weekStart(now), Infinity];
      const counts = new Map<number, number>();
      for (const log of logsOf(ctx.state, room.id)) {
        const at = logTime(log, now);
        if (at >= from && at < to) counts.set(log.user_id, (counts.get(log.user_id) ?? 0) + 1);
      }
      const rows = [...counts]
        .sort((a, b) => b[1] - a[1] || a[0] - b[0])
        .map(([userId, clockInCount]) => {
          const u = ctx.state.user(userId);
          const birth = dateStart(String(u?.birth_time ?? ''));
          return {
            id: userId,
            nickname: u?.nickname ?? '',
            avatar: u?.avatar ?? '',
            gender: u?.gender ?? 0,
            birth_time: birth === undefined ? 0 : Math.floor(birth / 1000),
            clockInCount,
          };
        });
      const page = Math.max(1, ctx.params.int('page') ?? 1);
      const limit = Math.min(100, Math.max(1, ctx.params.int('limit') ?? 10));
      return ctx.ok({
        count: rows.length,
        total: rows.reduce((sum, r) => sum + r.clockInCount, 0),
        list: rows.slice((page - 1) * limit, page * limit),
      });
    },
  },

  'api/room.roominformation/punchInPay': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      if (!mayView(room, ctx.user.id, true)) return ctx.fail('仅厅主和主持可以查看');
      return ctx.ok(todaySalary(ctx, room).reply);
    },
  },

  'api/room.roominformation/punchDrawDown': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      if (!mayView(room, ctx.user.id, true)) return ctx.fail('仅厅主和主持可以领取');
      const { reply: salary, paid } = todaySalary(ctx, room);
      if (salary.status === 2) return ctx.fail('今日工资已领取');
      if (salary.status !== 1) return ctx.fail('今日打卡未完成');
      const { rewards, day } = salaryOf(ctx.state);
      const runs = salary.punch_log_draw_down_count - paid;
      for (const reward of rewards) {
        const amount = Number.parseInt(reward.value, 10);
        if (reward.balance && Number.isFinite(amount))
          credit(ctx.state, ctx.user, reward.balance, Math.floor((amount * runs) / day), '打卡工资');
      }
      ctx.state.table('punchClaims')[key(room.id, ctx.user.id)] = {
        day: dayText(unixSeconds()),
        runs: salary.punch_log_draw_down_count,
      };
      return ctx.ok(null, '领取成功~');
    },
  },
};

/** Punch card, its log and the day's salary. */
export function registerPunchCard(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
