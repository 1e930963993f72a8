import { blockedRefusal } from '../domain/blocks';
import {
  BACKPACK_CATEGORY,
  backpackOf,
  COLOURED,
  DRESS_CATEGORY,
  GIFT_CATEGORY,
  giftCatalogue,
  giftEntry,
  list,
  MOUNT_CATEGORY,
  recordReceivedGift,
  YELLOW,
} from '../domain/gifts';
import { grantProp } from '../domain/items';
import { deliverPrivate } from '../domain/messages';
import { RoomPushes } from '../domain/pushes';
import { addGiftHeat, announceGift, recordRoomSpending } from '../domain/rooms';
import { charge } from '../domain/wallet';
import { demoArtOf } from '../fixtures/demoMotifs';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevRoom, DevState, DevUser } from '../store/DevState';
import type { DevGift } from '../store/records/items';

/**
 * Gifts and dress-up in rooms: the gift panel's categories, grids and
 * quantity choices, the backpack, sending (balances and backpack numbers are
 * checked and spent here, never trusted from the app), the "gift_log" push
 * and the room's gift ranking.
 */

const COUNTS = [1, 10, 66, 99, 188, 520, 1314];
const MAX_COUNT = 9999;

type Ctx = HandlerContext<true>;

const pushesOf = (ctx: Ctx) => new RoomPushes(ctx.state, (userId, frame) => ctx.push(userId, frame));

let giftLogId = 0;

/** Private-chat messages a gift or a mount / dress-up item leaves in the conversation. */
const GIFT_MESSAGE = 7;
const DRESS_MESSAGE = 15;
/** The chat's gift panel asks for its kinds under this shop type. */
const CHAT_PANEL_TYPE = 230;

/**
 * A gift from the chat or a home page ("type" 0; older clients send no type and "room_id" 0), even when the chat was
 * opened in a room: one receiver, another user who does not block the sender.
 */
function privateTarget(ctx: Ctx, count: number | undefined): { count: number; receiver: DevUser } | string {
  if (count === undefined || count < 1 || count > MAX_COUNT) return '赠送数量错误';
  const ids = (ctx.params.str('get_user_ids') ?? '').trim();
  const receiver = /^\d+$/.test(ids) ? ctx.state.user(Number(ids)) : undefined;
  if (!receiver) return '请选择赠送对象';
  if (receiver.id === ctx.user.id) return '不能给自己送礼';
  return blockedRefusal(ctx.state, ctx.user.id, receiver.id, 'gift') ?? { count, receiver };
}

/**
 * The count and receivers of a send, checked: a whole count from 1 to 9999,
 * and receivers ("get_user_ids": one id, or ids joined by ",") who are all in
 * the room, as the sender must be, and none of whom blocks him: one refusal
 * stops the whole send before anything is paid.
 */
function sendTarget(ctx: Ctx): { room: DevRoom; count: number; receivers: DevUser[] } | string {
  const roomId = ctx.params.int('room_id');
  const room = roomId === undefined ? undefined : ctx.state.room(roomId);
  if (!room) return '房间不存在';
  const count = ctx.params.int('num_type_id');
  if (count === undefined || count < 1 || count > MAX_COUNT) return '赠送数量错误';
  const members = pushesOf(ctx).membersOf(room.id);
  if (!members.includes(ctx.user.id)) return '请先进入房间';
  const ids = (ctx.params.str('get_user_ids') ?? '').split(',').map((s) => s.trim());
  if (ids.length === 0 || ids.some((s) => !/^\d+$/.test(s))) return '请选择赠送对象';
  const receivers: DevUser[] = [];
  for (const id of new Set(ids.map(Number))) {
    const user = ctx.state.user(id);
    if (!user) return '用户不存在';
    if (!members.includes(id)) return '对方已不在房间';
    const blocked = blockedRefusal(ctx.state, ctx.user.id, id, 'gift');
    if (blocked) return blocked;
    receivers.push(user);
  }
  return { room, count, receivers };
}

const balanceKey = (assetType: number) => (assetType === COLOURED ? 'colored_diamond' : 'diamond');
const GIFT_REASON = '送礼物';
const PROP_REASON = '赠送装扮';
const shortOf = (assetType: number) => (assetType === COLOURED ? '彩钻不足' : '黄钻不足');

function giftUser(user: DevUser): Record<string, unknown> {
  return { nickname: user.nickname, gender: user.gender, avatar: user.avatar };
}

/** The "gift_log" data of one gift to one receiver. */
function giftLogData(
  roomId: number,
  gift: DevGift,
  giver: DevUser,
  receiver: DevUser,
  count: number,
): Record<string, unknown> {
  const animated = gift.file !== '';
  return {
    is_win: 0,
    win_num: 0,
    win_reward_num: '0',
    chat_group_id: roomId,
    image: gift.image,
    file: gift.file,
    gift_image: gift.image,
    gift_duration: animated ? 2 : 0,
    gift_width: 750,
    gift_heigth: 750,
    win_name: '',
    is_use: 0,
    number: count,
    file_id: `gift_${gift.id}`,
    usr_file: 1,
    gift_is_show: 1,
    file_is_show: animated ? 1 : 0,
    give_user: giftUser(giver),
    get_user: giftUser(receiver),
    num: count,
    num_text: `x${count}`,
    gift_log_info_id: ++giftLogId,
  };
}

function rankingEntry(state: DevState, roomId: number, userId: number, amount: number): Record<string, unknown> {
  const user = state.user(userId);
  const text = (key: string) => {
    const value = user?.[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    id: userId,
    user_id: userId,
    chat_group_id: roomId,
    ingot: '0',
    diamond: String(amount),
    gold: '0',
    money: '0',
    year: 0,
    week: 0,
    yue: 0,
    day: 0,
    asset_name: '黄钻',
    asset_image: '',
    asset_number: amount,
    level: typeof user?.level === 'number' ? user.level : 1,
    avatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    tag: '',
    gender: user?.gender ?? 0,
    avatar_image: '',
    avatar_file: text('avatar_file'),
    nickname_discoloration_attr: text('nickname_discoloration_attr'),
    nickname_discoloration_image: '',
    nickname_discoloration_bg_image: text('nickname_discoloration_bg_image'),
  };
}

/** Takes `needed` of the gift from the backpack entry or its price from the balance; the gift, or why not. */
function spendOnGift(ctx: Ctx, giftId: number | undefined, needed: number): DevGift | string {
  const catalogue = ctx.state.table('gifts');
  if (ctx.params.bool('backpack') === true) {
    const backpack = backpackOf(ctx.state, ctx.user.id);
    const held = giftId === undefined ? undefined : backpack[String(giftId)];
    const gift = held ? catalogue[String(held.gift_id)] : undefined;
    if (!held || !gift) return '礼物不存在';
    if (held.number < needed) return '礼物数量不足';
    held.number -= needed;
    if (held.number === 0) delete backpack[String(held.gift_list_id)];
    return gift;
  }
  const gift = giftId === undefined ? undefined : catalogue[String(giftId)];
  if (!gift) return '礼物不存在';
  if (!charge(ctx.state, ctx.user, balanceKey(gift.asset_type_id), gift.price * needed, GIFT_REASON))
    return shortOf(gift.asset_type_id);
  return gift;
}

/** The chat's and the home page's sends say "type" 0, the room's gift panel 1. */
function isPrivateSend(ctx: Ctx): boolean {
  const type = ctx.params.int('type');
  return type === undefined ? ctx.params.int('room_id') === 0 : type === 0;
}

const assetName = (assetType: number) => (assetType === COLOURED ? '彩钻' : '黄钻');

/** A gift given in a private chat: both hear it as a gift message. */
function givePrivateGift(ctx: Ctx): unknown {
  const target = privateTarget(ctx, ctx.params.int('num_type_id'));
  if (typeof target === 'string') return ctx.fail(target);
  const { count, receiver } = target;
  const gift = spendOnGift(ctx, ctx.params.int('gift_id'), count);
  if (typeof gift === 'string') return ctx.fail(gift);
  recordReceivedGift(ctx.state, ctx.user, receiver.id, gift, count);
  deliverPrivate(ctx.state, ctx.push, ctx.user, receiver.id, GIFT_MESSAGE, `送出${gift.name}`, {
    gift: {
      gift_id: gift.id,
      image: gift.image,
      file: gift.file,
      gift_tag: '',
      gift_price: gift.price,
      asset_name: assetName(gift.asset_type_id),
      asset_image: '',
      asset_num: gift.price * count,
      is_show: 1,
      tag: '',
      num_text: `x${count}`,
      content: `送出${gift.name}`,
      giftcontent: '',
    },
  });
  return ctx.ok(null, '赠送成功');
}

/** A mount or dress-up item given in a private chat; "num_type_id" names the count choice, not the count. */
function givePrivateProp(ctx: Ctx): unknown {
  const choice = ctx.params.int('num_type_id');
  const target = privateTarget(ctx, choice === undefined ? undefined : COUNTS[choice - 1]);
  if (typeof target === 'string') return ctx.fail(target);
  const { count, receiver } = target;
  const id = ctx.params.int('id');
  const prop = id === undefined ? undefined : ctx.state.table('props')[String(id)];
  if (!prop) return ctx.fail('装扮不存在');
  if (!charge(ctx.state, ctx.user, 'diamond', prop.price * count, PROP_REASON)) return ctx.fail(shortOf(YELLOW));
  grantProp(ctx.state, receiver.id, prop.id, count);
  deliverPrivate(ctx.state, ctx.push, ctx.user, receiver.id, DRESS_MESSAGE, `送出${prop.name}`, {
    dress: {
      image: prop.image,
      file: prop.file,
      asset_name: assetName(YELLOW),
      asset_image: '',
      is_show: 1,
      tag: '',
      num_text: `x${count}`,
      content: `送出${prop.name}`,
    },
  });
  return ctx.ok(null, '赠送成功');
}

const routes: Record<string, RouteDef<true>> = {
  // The chat's gift panel: its kinds, each with the currencies it is paid in.
  'api/Shop.main/get_type': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (ctx.params.int('type_id') !== CHAT_PANEL_TYPE) return ctx.ok([]);
      const yellow = { id: YELLOW, name: '黄钻', image: demoArtOf('黄钻') };
      return ctx.ok([
        {
          id: GIFT_CATEGORY,
          name: '礼物',
          sub: [yellow, { id: COLOURED, name: '彩钻', image: demoArtOf('彩钻') }],
        },
        { id: BACKPACK_CATEGORY, name: '背包', sub: [yellow] },
        { id: MOUNT_CATEGORY, name: '座驾', sub: [yellow] },
        { id: DRESS_CATEGORY, name: '装扮', sub: [yellow] },
      ]);
    },
  },

  'api/Gift.main/get_gift_type': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const numList = COUNTS.map((n, i) => ({ id: i + 1, num: String(n), name: `${n}个` }));
      return ctx.ok([{ id: 1, image: '', name: '数量', asset_image: '', asset_number: '0', num_list: numList }]);
    },
  },

  'api/Gift.main/get_gift_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const type = ctx.params.int('type') ?? YELLOW;
      return ctx.ok(
        list(
          giftCatalogue(ctx.state)
            .filter((g) => g.asset_type_id === type)
            .map((g) => giftEntry(g)),
        ),
      );
    },
  },

  'api/Gift.main/userGiftBackpack': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const catalogue = ctx.state.table('gifts');
      const items = Object.values(backpackOf(ctx.state, ctx.user.id))
        .filter((b) => b.number > 0 && catalogue[String(b.gift_id)])
        .map((b) => giftEntry(catalogue[String(b.gift_id)], { number: b.number, gift_list_id: b.gift_list_id }));
      return ctx.ok(list(items));
    },
  },

  // A gift to each receiver: paid from the balance of its asset type, or taken from the backpack.
  'api/Gift.main/buy_gift_prop': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (isPrivateSend(ctx)) return givePrivateGift(ctx);
      const target = sendTarget(ctx);
      if (typeof target === 'string') return ctx.fail(target);
      const { room, count, receivers } = target;
      const needed = count * receivers.length;
      const gift = spendOnGift(ctx, ctx.params.int('gift_id'), needed);
      if (typeof gift === 'string') return ctx.fail(gift);
      const ranking = ctx.state.table('giftRanking');
      const roomRanking = (ranking[String(room.id)] ??= {});
      roomRanking[String(ctx.user.id)] = (roomRanking[String(ctx.user.id)] ?? 0) + gift.price * needed;
      // The room's spending sheet counts every gift given in it.
      recordRoomSpending(ctx.state, room.id, ctx.user.id, gift.price * needed);
      addGiftHeat(room, gift.price * needed);
      const pushes = pushesOf(ctx);
      for (const receiver of receivers) {
        recordReceivedGift(ctx.state, ctx.user, receiver.id, gift, count);
        pushes.toRoom(room.id, 'gift_log', giftLogData(room.id, gift, ctx.user, receiver, count));
        announceGift(ctx.state, ctx.push, room, ctx.user, receiver, { name: gift.name, count });
      }
      pushes.toRoom(room.id, 'room_ranking', { room_id: room.id });
      pushes.sendHeat(room.id);
      return ctx.ok(null, '赠送成功');
    },
  },

  // A mount or dress-up item for each receiver, always paid in yellow diamonds.
  'api/Shop.main/buy_more_prop_derss': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (isPrivateSend(ctx)) return givePrivateProp(ctx);
      const target = sendTarget(ctx);
      if (typeof target === 'string') return ctx.fail(target);
      const { room, count, receivers } = target;
      const id = ctx.params.int('id');
      const prop = id === undefined ? undefined : ctx.state.table('props')[String(id)];
      if (!prop) return ctx.fail('装扮不存在');
      if (!charge(ctx.state, ctx.user, 'diamond', prop.price * count * receivers.length, PROP_REASON))
        return ctx.fail(shortOf(YELLOW));
      // Given in the room, a mount or dress-up item warms it and is read in its chat as a gift is.
      addGiftHeat(room, prop.price * count * receivers.length);
      for (const receiver of receivers) {
        grantProp(ctx.state, receiver.id, prop.id, count);
        announceGift(ctx.state, ctx.push, room, ctx.user, receiver, { name: prop.name, count });
      }
      pushesOf(ctx).sendHeat(room.id);
      return ctx.ok(null, '赠送成功');
    },
  },

  'api/Room.main/get_chat_group_gift_ranking': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const roomId = ctx.params.int('room_id');
      const room = roomId === undefined ? undefined : ctx.state.room(roomId);
      if (!room) return ctx.fail('房间不存在');
      const given = ctx.state.table('giftRanking')[String(room.id)] ?? {};
      const ranked = Object.entries(given)
        .map(([userId, amount]) => ({ userId: Number(userId), amount }))
        .filter((r) => r.amount > 0 && ctx.state.user(r.userId))
        .sort((a, b) => b.amount - a.amount || a.userId - b.userId)
        .map((r) => rankingEntry(ctx.state, room.id, r.userId, r.amount));
      return ctx.ok({
        avatar_list: ranked.slice(0, 3).map((r) => r.avatar),
        list: ranked,
        user: rankingEntry(ctx.state, room.id, ctx.user.id, given[String(ctx.user.id)] ?? 0),
        room_admin: room.user_id,
      });
    },
  },
};

export function registerGift(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
