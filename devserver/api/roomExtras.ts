import { unixSeconds } from '../envelope';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { Balances, DevRoom, DevState } from '../store/DevState';
import { sectsRoleOf } from './roomInfo';

/**
 * What a room offers besides its seats: the timed chest of a family room, the
 * room's spending record and the activities banner.
 *
 * A family room holds one chest at a time ("chronograph_chest" on the room,
 * so the room information shows it). A member of the family opens it once it
 * is due; its rewards go into his balances and the room's next chest
 * (fixtures/roomChests.json, in order) starts counting from that moment.
 */

type Ctx = HandlerContext<true>;

/** The chests that follow the current one, per room id. */
export const ROOM_CHESTS = 'roomChests';
/** Money spent in rooms (fixtures/roomSpending.json), keyed by id. */
export const ROOM_SPENDING = 'roomSpending';
/** The activities banner (fixtures/roomActivities.json), keyed by id. */
export const ROOM_ACTIVITIES = 'roomActivities';

/** Position 5 in a family: not one of its members. */
const NOT_A_MEMBER = 5;
const DAY = 86400;

interface ChestReward {
  id?: string;
  min_quantity?: string;
  max_quantity?: string;
  image?: string;
  name?: string;
  /** The balance the reward is paid into. */
  balance?: keyof Balances;
}

interface Chest {
  id: number;
  /** Minutes from `time` until the chest opens. */
  timing?: number;
  /** The start of the countdown, unix seconds. */
  time?: number;
  asset_reward?: ChestReward[];
  [field: string]: unknown;
}

export interface Spending {
  room_id: number;
  user_id: number;
  amount: number;
  /** Unix seconds; a seeded row gives `days_ago` instead. */
  at?: number;
  days_ago?: number;
}

/** Notes money spent in a room, for its spending record. */
export function recordRoomSpending(state: DevState, roomId: number, userId: number, amount: number): void {
  const spending = state.collection<Spending>(ROOM_SPENDING);
  const at = unixSeconds();
  spending[`spend-${roomId}-${userId}-${at}-${Object.keys(spending).length}`] = {
    room_id: roomId,
    user_id: userId,
    amount,
    at,
  };
}

function roomOf(ctx: Ctx): DevRoom | undefined {
  const id = ctx.params.int('room_id');
  return id === undefined ? undefined : ctx.state.room(id);
}

const isChest = (value: unknown): value is Chest =>
  typeof value === 'object' && value !== null && typeof (value as Chest).id === 'number';

function quantity(reward: ChestReward): number {
  const min = Number.parseInt(reward.min_quantity ?? '0', 10) || 0;
  const max = Math.max(min, Number.parseInt(reward.max_quantity ?? '0', 10) || 0);
  return min + Math.floor(Math.random() * (max - min + 1));
}

/** Monday midnight of this week, and the first of this month. */
function periodStarts(now: number): { week: number; month: number } {
  const today = new Date(now * 1000);
  today.setHours(0, 0, 0, 0);
  const monday = new Date(today);
  monday.setDate(today.getDate() - ((today.getDay() + 6) % 7));
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  return { week: monday.getTime() / 1000, month: first.getTime() / 1000 };
}

const routes: Record<string, RouteDef<true>> = {
  'api/Sects.Sects/chronographChestReceive': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const familyId = ctx.params.int('sects_id');
      const room = Object.values(ctx.state.data.rooms).find(
        (r) => familyId !== undefined && familyId !== 0 && r.sects_id === familyId,
      );
      const chest = room?.chronograph_chest;
      if (!room || !isChest(chest) || chest.id !== ctx.params.int('id')) return ctx.fail('宝箱不存在');
      if (sectsRoleOf(ctx.state, room, ctx.user.id) === NOT_A_MEMBER) return ctx.fail('仅家族成员可以领取');
      const now = unixSeconds();
      if ((chest.time ?? 0) + (chest.timing ?? 0) * 60 > now) return ctx.fail('宝箱还未到开启时间');
      const received = (chest.asset_reward ?? []).map((reward) => {
        const amount = quantity(reward);
        if (reward.balance) ctx.user.balances[reward.balance] += amount;
        return {
          id: reward.id ?? '',
          min_quantity: reward.min_quantity ?? '0',
          max_quantity: reward.max_quantity ?? '0',
          image: reward.image ?? '',
          name: reward.name ?? '',
          quantity: amount,
        };
      });
      const queue = ctx.state.collection<Chest[]>(ROOM_CHESTS);
      const following = Array.isArray(queue[String(room.id)]) ? queue[String(room.id)] : [];
      const next = following.shift();
      room.chronograph_chest = next ? { ...next, createtime: now, updatetime: now, deletetime: null, time: now } : null;
      return ctx.ok({ next_data: room.chronograph_chest, data: received }, '领取成功');
    },
  },

  // Who spent in the room this week and this month, the biggest spender first.
  'api/Room.main/roomConsumptionRecords': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      if (room.user_id !== ctx.user.id) return ctx.fail('仅厅主可以查看');
      const now = unixSeconds();
      const { week, month } = periodStarts(now);
      const totals = new Map<number, { week: number; month: number }>();
      for (const s of Object.values(ctx.state.collection<Spending>(ROOM_SPENDING))) {
        if (s.room_id !== room.id) continue;
        const at = s.at ?? now - (s.days_ago ?? 0) * DAY;
        const sum = totals.get(s.user_id) ?? { week: 0, month: 0 };
        if (at >= week) sum.week += s.amount;
        if (at >= month) sum.month += s.amount;
        totals.set(s.user_id, sum);
      }
      const rows = [...totals]
        .filter(([, sum]) => sum.week > 0 || sum.month > 0)
        .sort((a, b) => b[1].month - a[1].month || a[0] - b[0])
        .map(([userId, sum]) => {
          const user = ctx.state.user(userId);
          return { name: user?.nickname ?? '', image: user?.avatar ?? '', week: sum.week, month: sum.month };
        });
      return ctx.ok(rows);
    },
  },

  'api/Activity.main/room_activity_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const list = Object.values(ctx.state.collection<{ id: number }>(ROOM_ACTIVITIES)).sort((a, b) => a.id - b.id);
      return ctx.ok({ count: list.length, list });
    },
  },
};

/** The family chest, the spending record and the activities. */
export function registerRoomExtras(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
