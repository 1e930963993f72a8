import { randomInt } from 'node:crypto';

import { recordWorldMessage } from '../domain/messages';
import { RoomPushes } from '../domain/pushes';
import { bagOf } from '../domain/redPackets';
import { isInRoom } from '../domain/rooms';
import { charge, credit } from '../domain/wallet';
import { demoArtOf } from '../fixtures/demoMotifs';
import type { HandlerContext, Router } from '../Router';
import type { DevRoom, DevState, DevUser } from '../store/DevState';
import type { RedPacket, RedPacketGrab } from '../store/records/items';
import { isBlank } from '../text';

/**
 * Room red packets. The kinds (`redPacketKinds`: what a packet costs in yellow
 * diamonds, "price", when none is in the bag, and the sum it shares out,
 * "money" in yuan) and opening times (`redPacketTimes`, "seconds" after
 * sending) are fixtures; `redPacketBags` holds each user's packets by kind;
 * `redPackets` the sent ones with the shares left and who took one.
 */

/** "data"."status" of a grab refused because nothing is left. */
export const NONE_LEFT = 1;
/** The world message type that announces a red packet. */
const RED_PACKET_MESSAGE = 10;
// The send sheet offers 50 to 1000 shares.
const MAX_SHARES = 1000;
const DEFAULT_BLESSING = '恭喜发财';

type Ctx = HandlerContext<true>;

const yuan = (cents: number) => (cents / 100).toFixed(2);

function highestPacketId(state: DevState): number {
  let highest = 0;
  for (const name of ['redPackets', 'spentRedPackets'] as const)
    for (const p of Object.values(state.table(name))) if (p.id > highest) highest = p.id;
  return highest;
}

function packetIn(ctx: Ctx): { packet: RedPacket; room: DevRoom } | string {
  const room = ctx.state.room(ctx.params.int('room_id') ?? 0);
  const key = String(ctx.params.int('red_id') ?? 0);
  const packet = ctx.state.table('redPackets')[key] ?? ctx.state.table('spentRedPackets')[key];
  if (!room || !packet || packet.room_id !== room.id) return '红包不存在';
  return { packet, room };
}

/**
 * One share of what is left, by the doubled-average rule: at most twice the
 * average of the remaining shares, and never so much that a later share
 * would get less than a cent.
 */
function share(packet: RedPacket): number {
  if (packet.shares_left === 1) return packet.cents_left;
  const max = Math.min(
    Math.floor((packet.cents_left * 2) / packet.shares_left),
    packet.cents_left - (packet.shares_left - 1),
  );
  return max <= 1 ? 1 : randomInt(1, max + 1);
}

function grabItem(state: DevState, grab: RedPacketGrab): Record<string, unknown> {
  const user: DevUser | undefined = state.user(grab.user_id);
  return {
    user_id: grab.user_id,
    user_nickname: user?.nickname ?? '',
    user_gender: user?.gender ?? 0,
    user_avatar: user?.avatar ?? '',
    avatar_image: '',
    number: yuan(grab.cents),
    receive_time: grab.receive_time,
  };
}

export function registerRedPacket(router: Router): void {
  router.register('api/Shop.main/room_red', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const bag = bagOf(ctx.state, ctx.user.id);
      const kinds = Object.values(ctx.state.table('redPacketKinds')).sort((a, b) => a.id - b.id);
      const times = Object.values(ctx.state.table('redPacketTimes')).sort((a, b) => a.id - b.id);
      return ctx.ok({
        room_red_list: kinds.map((k) => ({
          id: k.id,
          name: k.name,
          price: k.price,
          number: bag[String(k.id)] ?? 0,
          image: k.image ?? '',
          cover_image: k.cover_image ?? '',
          back_image: k.back_image ?? '',
          receive_image: k.receive_image ?? '',
          user_buy_count: bag[String(k.id)] ?? 0,
          num_text: k.num_text ?? '',
          reward_num_list: [{ name: '现金', num: yuan(Math.round(k.money * 100)), image: demoArtOf('现金') }],
          reward_list: k.reward_list ?? [],
        })),
        time_list: times.map((t) => ({ id: t.id, name: t.name })),
      });
    },
  });

  // A packet from the bag, or bought with yellow diamonds when the bag has none of its kind.
  router.register('api/Shop.main/room_red_push', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const kind = ctx.state.table('redPacketKinds')[String(ctx.params.int('red_id') ?? 0)];
      if (!kind) return ctx.fail('红包类型不存在');
      const shares = ctx.params.int('red_num');
      if (shares === undefined || shares < 1 || shares > MAX_SHARES) return ctx.fail('请输入正确的红包个数');
      const time = ctx.state.table('redPacketTimes')[String(ctx.params.int('red_time') ?? 0)];
      if (!time) return ctx.fail('请选择开启时间');
      const room = ctx.state.room(ctx.params.int('room_id') ?? 0);
      if (!room) return ctx.fail('房间不存在');
      const pushes = new RoomPushes(ctx.state, (userId, frame) => ctx.push(userId, frame));
      if (!pushes.membersOf(room.id).includes(ctx.user.id)) return ctx.fail('请先进入房间');
      const cents = Math.round(kind.money * 100);
      if (cents < shares) return ctx.fail('红包个数过多');
      const bag = bagOf(ctx.state, ctx.user.id);
      if ((bag[String(kind.id)] ?? 0) > 0) bag[String(kind.id)] -= 1;
      else if (!charge(ctx.state, ctx.user, 'diamond', kind.price, `发${kind.name}`)) return ctx.fail('黄钻不足');
      const all = ctx.state.table('redPackets');
      const id = ctx.state.nextId('redPackets', () => highestPacketId(ctx.state));
      const typed = ctx.params.str('content') ?? '';
      const packet: RedPacket = {
        id,
        room_id: room.id,
        user_id: ctx.user.id,
        kind_id: kind.id,
        content: isBlank(typed) ? DEFAULT_BLESSING : typed,
        down_time: ctx.state.clock.nowSeconds() + time.seconds,
        cents_left: cents,
        shares_left: shares,
        grabs: [],
      };
      all[String(id)] = packet;
      // Everyone hears of it; the room's own members reload their pending packets on it.
      const message = recordWorldMessage(ctx.state, {
        from_user: pushes.worldSender(ctx.user),
        wedding: { is_show: 0, text: '', gender: 0 },
        daichong_image: '',
        invitation_image: '',
        room: pushes.worldRoom(room),
        red: { id, name: kind.name, image: kind.image ?? '' },
        type_text: '红包',
        content: `在房间发了一个${kind.name}`,
        type: RED_PACKET_MESSAGE,
        key: 0,
        room_id: room.id,
        show_type: 0,
      });
      pushes.toEveryone('world_chat', message);
      return ctx.ok(null, '发送成功');
    },
  });

  // The room's packets the user can still grab from, the soonest first.
  router.register('api/Shop.main/red_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const roomId = ctx.params.int('room_id');
      if (roomId === undefined || !ctx.state.room(roomId)) return ctx.fail('房间不存在');
      const pending = Object.values(ctx.state.table('redPackets'))
        .filter((p) => p.room_id === roomId && p.shares_left > 0 && !p.grabs.some((g) => g.user_id === ctx.user.id))
        .sort((a, b) => a.down_time - b.down_time || a.id - b.id);
      return ctx.ok(pending.map((p) => ({ id: p.id, down_time: p.down_time })));
    },
  });

  router.register('api/Shop.main/open_red', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const found = packetIn(ctx);
      if (typeof found === 'string') return ctx.fail(found);
      const { packet } = found;
      const sender = ctx.state.user(packet.user_id);
      return ctx.ok({
        avatar_image: '',
        id: packet.id,
        content: packet.content,
        down_time: packet.down_time,
        user_id: packet.user_id,
        user_nickname: sender?.nickname ?? '',
        user_avatar: sender?.avatar ?? '',
      });
    },
  });

  // One share per user; the share goes to the user's cash balance.
  router.register('api/Shop.main/receive_red', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const found = packetIn(ctx);
      if (typeof found === 'string') return ctx.fail(found);
      const { packet, room } = found;
      if (!isInRoom(ctx.state, room.id, ctx.user.id)) return ctx.fail('请先进入房间');
      if (ctx.state.clock.nowSeconds() < packet.down_time) return ctx.fail('红包还未到开抢时间');
      if (packet.grabs.some((g) => g.user_id === ctx.user.id)) return ctx.fail('您已经抢过这个红包了');
      if (packet.shares_left <= 0) return ctx.fail('手慢了，红包已被抢完', 0, { status: NONE_LEFT });
      const cents = share(packet);
      packet.cents_left -= cents;
      packet.shares_left -= 1;
      const grab: RedPacketGrab = { user_id: ctx.user.id, cents, receive_time: ctx.state.clock.nowSeconds() };
      packet.grabs.push(grab);
      // An emptied packet leaves the open ones, so listing a room's packets looks at open ones only.
      if (packet.shares_left === 0) {
        ctx.state.table('spentRedPackets')[String(packet.id)] = packet;
        delete ctx.state.table('redPackets')[String(packet.id)];
      }
      credit(ctx.state, ctx.user, 'money', cents / 100, '抢红包');
      return ctx.ok(
        { userInfo: grabItem(ctx.state, grab), list: packet.grabs.map((g) => grabItem(ctx.state, g)) },
        '领取成功',
      );
    },
  });
}
