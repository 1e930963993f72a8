import { NOT_A_MEMBER, sectsRoleOf } from '../domain/rooms';
import { credit } from '../domain/wallet';
import { unixSeconds } from '../envelope';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevRoom } from '../store/DevState';
import type { ChestReward, RoomChest } from '../store/records/rooms';
import { monthStart, weekStart } from '../zone';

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

const DAY = 86400;

function roomOf(ctx: Ctx): DevRoom | undefined {
  const id = ctx.params.int('room_id');
  return id === undefined ? undefined : ctx.state.room(id);
}

const isChest = (value: RoomChest | null | undefined): value is RoomChest =>
  typeof value === 'object' && value !== null && typeof value.id === 'number';

function quantity(reward: ChestReward): number {
  const min = Number.parseInt(reward.min_quantity ?? '0', 10) || 0;
  const max = Math.max(min, Number.parseInt(reward.max_quantity ?? '0', 10) || 0);
  return min + Math.floor(Math.random() * (max - min + 1));
}

/** Monday midnight of this week, and the first of this month, in the app's zone (seconds). */
function periodStarts(now: number): { week: number; month: number } {
  return { week: weekStart(now * 1000) / 1000, month: monthStart(now * 1000) / 1000 };
}

const routes: Record<string, RouteDef<true>> = {
  'api/Sects.Sects/chronographChestReceive': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const familyId = ctx.params.int('sects_id');
      const room = Object.values(ctx.state.table('rooms')).find(
        (r) => familyId !== undefined && familyId !== 0 && r.sects_id === familyId,
      );
      const chest = room?.chronograph_chest;
      if (!room || !isChest(chest) || chest.id !== ctx.params.int('id')) return ctx.fail('宝箱不存在');
      if (sectsRoleOf(ctx.state, room, ctx.user.id) === NOT_A_MEMBER) return ctx.fail('仅家族成员可以领取');
      const now = unixSeconds();
      if ((chest.time ?? 0) + (chest.timing ?? 0) * 60 > now) return ctx.fail('宝箱还未到开启时间');
      const received = (chest.asset_reward ?? []).map((reward) => {
        const amount = quantity(reward);
        if (reward.balance) credit(ctx.state, ctx.user, reward.balance, amount, '家族宝箱');
        return {
          id: reward.id ?? '',
          min_quantity: reward.min_quantity ?? '0',
          max_quantity: reward.max_quantity ?? '0',
          image: reward.image ?? '',
          name: reward.name ?? '',
          quantity: amount,
        };
      });
      const queue = ctx.state.table('roomChests');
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
      for (const s of Object.values(ctx.state.table('roomSpending'))) {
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
      const list = Object.values(ctx.state.table('roomActivities')).sort((a, b) => a.id - b.id);
      return ctx.ok({ count: list.length, list });
    },
  },
};

/** The family chest, the spending record and the activities. */
export function registerRoomExtras(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
