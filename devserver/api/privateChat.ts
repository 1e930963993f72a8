import { isOwnOrigin, OSS_DIR, OssBucket } from '../Oss';
import { RoomPushes } from '../RoomPushes';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import { BLACKLISTS, blockedRefusal, blocks } from './blacklist';
import { type ConversationRow, CONVERSATIONS } from './message';
import { RED_PACKET_BAGS, RED_PACKET_KINDS } from './redPacket';
import { FRIENDS, friendsOf } from './roomShare';

/**
 * Private messages: one store of every conversation, keyed by its "only_id"
 * (the two user ids, smaller first, as decimal digits), each newest first in
 * the wire form of "api/Chat.main/get_chat_record" (with an "id"). Sending
 * appends, updates both users' conversation rows and pushes the message to
 * both; a text sent while the peer blocks the sender (kind 14) reaches the
 * sender only. Remarks, cleared marks, guard values and claimed rewards and
 * red packets live beside it; the blacklists and their rule live in blacklist.ts.
 */
export const PRIVATE_CHATS = 'privateChats';
/** A friend's remark, keyed "<user>:<friend>". */
export const CHAT_REMARKS = 'chatRemarks';
/** The last message id a user cleared from a conversation, keyed "<user>:<only_id>". */
export const CHAT_CLEARED = 'chatCleared';
/** The guard value between two users, by "only_id". */
export const CHAT_WARDS = 'chatWards';

/** Red packets sent in private chats, by id. */
export const PRIVATE_RED_PACKETS = 'privateRedPackets';

export interface PrivateRedPacket {
  id: number;
  from_id: number;
  to_id: number;
  kind_id: number;
  content: string;
  /** Yellow diamonds the receiver gets. */
  number: number;
  /** Epoch seconds it was taken; 0 until then. */
  down_time: number;
}

const MAX_WISH = 8;
const DEFAULT_WISH = '恭喜发财';
/** Private packets' ids start here, apart from the seeded messages' packets. */
const FIRST_PRIVATE_RED = 5000;

/** Private texts and remarks are kept to these lengths. */
const MAX_TEXT = 500;
const MAX_REMARK = 20;
const MAX_LIMIT = 50;
const TEXT = 0;
const IMAGE = 1;
const RED_PACKET = 2;
const SKILL = 8;
const BLOCKED_TEXT = 14;
const EMOJI = 23;
const REWARD = 27;
/** What a client may send itself; every other kind is the server's. */
const SENDABLE = new Set([TEXT, IMAGE, BLOCKED_TEXT, EMOJI]);

/** The service accounts, which have no login: 6 is the online service. */
const SERVICE_NAMES: Record<number, string> = { 6: '在线客服' };
const isService = (id: number) => Number.isInteger(id) && id >= 1 && id <= 10;

type Ctx = HandlerContext<true>;
type Message = Record<string, unknown>;

const isBlank = (text: string) => text.replace(/[\s\u3000]/g, '') === '';

export function onlyIdOf(a: number, b: number): string {
  return [a, b].sort((x, y) => x - y).join('');
}

function timeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A peer the user may write to: a demo user, or a service account. */
function peerOf(
  state: DevState,
  id: number | undefined,
): { id: number; nickname: string; avatar: string; gender: number } | undefined {
  if (id === undefined) return undefined;
  const user = state.user(id);
  if (user) return { id: user.id, nickname: user.nickname, avatar: user.avatar, gender: user.gender };
  if (isService(id))
    return { id, nickname: SERVICE_NAMES[id] ?? '官方小助手', avatar: '/oss/demo/avatar/10001.svg', gender: 0 };
  return undefined;
}

function historyOf(state: DevState, onlyId: string): Message[] {
  const chats = state.collection<Message[]>(PRIVATE_CHATS);
  if (!Array.isArray(chats[onlyId])) chats[onlyId] = [];
  return chats[onlyId];
}

function wardOf(state: DevState, onlyId: string): number {
  const value = state.collection<number>(CHAT_WARDS)[onlyId];
  return typeof value === 'number' ? value : 0;
}

function nextId(state: DevState): number {
  let max = 0;
  for (const list of Object.values(state.collection<Message[]>(PRIVATE_CHATS)))
    if (Array.isArray(list)) for (const m of list) max = Math.max(max, Number(m.id) || 0);
  return max + 1;
}

/** What the conversation row shows of a message. */
function preview(contentType: number, content: string): string {
  switch (contentType) {
    case IMAGE:
      return '[图片]';
    case EMOJI:
      return '[表情]';
    case RED_PACKET:
      return '[红包]';
    case SKILL:
      return '[技能]';
    default:
      return content;
  }
}

function sender(state: DevState, user: DevUser, onlyId: string): Message {
  const pushes = new RoomPushes(state, () => 0);
  return { ...pushes.chatSender(user), ward_value: wardOf(state, onlyId) };
}

/** Both users' rows move to the newest message; the receiver's counts one more unread. */
function touchRows(state: DevState, from: DevUser, to: number, onlyId: string, last: string, now: number): void {
  const all = state.collection<ConversationRow[]>(CONVERSATIONS);
  const toPeer = peerOf(state, to);
  for (const [owner, other, name, avatar] of [
    [from.id, to, toPeer?.nickname ?? '', toPeer?.avatar ?? ''],
    [to, from.id, from.nickname, from.avatar],
  ] as const) {
    if (isService(owner)) continue;
    const rows = Array.isArray(all[String(owner)]) ? all[String(owner)] : (all[String(owner)] = []);
    let row = rows.find((r) => r.type === 0 && String(r.only_id) === onlyId);
    if (!row) {
      const ids = rows.map((r) => r.id);
      row = {
        id: Math.max(100, ...ids) + 1,
        type_id: other,
        type: 0,
        only_id: Number(onlyId),
        top_switch: 0,
        weigh: 0,
        status: friendsOf(state, owner).includes(other) ? 1 : 0,
        user_id: owner,
        no_read_num: 0,
        createtime: '',
        empty_time: '',
        updatetime: 0,
        last_message: '',
        is_group: '0',
        is_guan: '0',
        avatar,
        name: state.collection<string>(CHAT_REMARKS)[`${owner}:${other}`] ?? name,
        group_user_num: 0,
        room_id: 0,
        admin_id: 0,
        room_type: 0,
        room_text: '',
        class_id: 0,
        tag: '',
        nickname_discoloration_attr: '',
        nickname_discoloration_image: '',
        nickname_discoloration_bg_image: '',
        list_type: 1,
      };
      rows.push(row);
    }
    row.last_message = last;
    row.updatetime = Math.floor(now / 1000);
    row.createtime = timeText(now).slice(11);
    if (owner === to) row.no_read_num = (row.no_read_num || 0) + 1;
  }
}

/**
 * Stores a message of `from` to `to`, updates both rows and pushes it: to both,
 * or to the sender alone for a blocked text. Returns the stored copy.
 */
export function deliverPrivate(
  state: DevState,
  push: (userId: number, frame: unknown) => number,
  from: DevUser,
  to: number,
  contentType: number,
  content: string,
  extra: Message = {},
): Message {
  const now = state.clock.now();
  const onlyId = onlyIdOf(from.id, to);
  const last = preview(contentType, content);
  const message: Message = {
    id: nextId(state),
    msg_type: 0,
    from_id: from.id,
    to_id: to,
    content_type: contentType,
    content,
    only_id: onlyId,
    is_read: 0,
    key_id: 0,
    createtime: timeText(now),
    title: '',
    url: '',
    is_my: 0,
    from_user: sender(state, from, onlyId),
    wedding: { is_show: 0, text: '', gender: 0 },
    daichong_image: '',
    invitation_image: '',
    is_show_red: 1,
    create_time: Math.floor(now / 1000),
    last_message: last,
    ...extra,
  };
  historyOf(state, onlyId).unshift(message);
  if (contentType !== BLOCKED_TEXT) touchRows(state, from, to, onlyId, last, now);
  const { id: _id, create_time: _created, gift_prop: _prop, ...pushed } = message;
  const pushes = new RoomPushes(state, push);
  pushes.toUsers(contentType === BLOCKED_TEXT ? [from.id] : [to, from.id], 'new_message', {
    ...pushed,
    updatetime: Math.floor(now / 1000),
  });
  return message;
}

/** Whether a picture address is one of our bucket's uploads. */
export function inOurBucket(ctx: Ctx, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const prefix = `/oss/${OSS_DIR}/`;
  if (!isOwnOrigin(ctx.state, url.origin) || !url.pathname.startsWith(prefix)) return false;
  return OssBucket.of(ctx.state).get(decodeURIComponent(url.pathname.slice('/oss/'.length))) !== undefined;
}

/** "api/Chat.main/send_msg" with type 0: a private message to the user "type_id". */
export function sendPrivate(ctx: Ctx): unknown {
  const toId = ctx.params.int('type_id');
  const peer = peerOf(ctx.state, toId);
  if (!peer) return ctx.fail('用户不存在');
  if (peer.id === ctx.user.id) return ctx.fail('不能给自己发消息');
  const contentType = ctx.params.int('content_type') ?? TEXT;
  if (!SENDABLE.has(contentType)) return ctx.fail('参数错误');
  const content = ctx.params.str('content') ?? '';
  if (isBlank(content)) return ctx.fail('请先输入内容!');
  if ([...content].length > MAX_TEXT) return ctx.fail(`消息不能超过${MAX_TEXT}个字`);
  if (contentType === IMAGE && !inOurBucket(ctx, content)) return ctx.fail('图片地址无效');
  // A blocked sender's texts stay his own; other kinds are refused outright.
  const refused = blockedRefusal(ctx.state, ctx.user.id, peer.id, 'message');
  if (refused && contentType !== TEXT && contentType !== BLOCKED_TEXT) return ctx.fail(refused);
  if (blocks(ctx.state, ctx.user.id, peer.id) && contentType !== TEXT) return ctx.fail('请先将对方移出黑名单');
  const kind = refused ? BLOCKED_TEXT : contentType === BLOCKED_TEXT ? TEXT : contentType;
  deliverPrivate(ctx.state, ctx.push, ctx.user, peer.id, kind, content);
  return ctx.ok(null, '发送成功');
}

/** "api/Chat.main/get_chat_record" with type 0: a page of the conversation with "type_id"; page 1 marks it read. */
export function privateHistory(ctx: Ctx): unknown {
  const peer = peerOf(ctx.state, ctx.params.int('type_id'));
  if (!peer) return ctx.fail('用户不存在');
  const page = Math.max(1, ctx.params.int('page') ?? 1);
  const limit = Math.min(MAX_LIMIT, Math.max(1, ctx.params.int('limit') ?? 15));
  const onlyId = onlyIdOf(ctx.user.id, peer.id);
  const cleared = ctx.state.collection<number>(CHAT_CLEARED)[`${ctx.user.id}:${onlyId}`] ?? 0;
  const list = historyOf(ctx.state, onlyId).filter(
    (m) => Number(m.id) > cleared && !(m.content_type === BLOCKED_TEXT && m.to_id === ctx.user.id),
  );
  if (page === 1) {
    const rows = ctx.state.collection<ConversationRow[]>(CONVERSATIONS)[String(ctx.user.id)];
    for (const row of Array.isArray(rows) ? rows : []) if (String(row.only_id) === onlyId) row.no_read_num = 0;
  }
  const user = ctx.state.user(peer.id);
  return ctx.ok({
    count: list.length,
    is_my_black: blocks(ctx.state, ctx.user.id, peer.id) ? 1 : 0,
    is_black_my: blocks(ctx.state, peer.id, ctx.user.id) ? 1 : 0,
    // A demo user is online unless his record says "is_online" 0; a service account always is.
    is_online: user?.is_online === 0 ? 0 : 1,
    ward_value: wardOf(ctx.state, onlyId),
    list: list.slice((page - 1) * limit, page * limit),
  });
}

/** Whether the two users have a conversation: a row of either, or messages. */
export function areChatPeers(state: DevState, a: number, b: number): boolean {
  const onlyId = onlyIdOf(a, b);
  if (historyOf(state, onlyId).length > 0) return true;
  const rows = state.collection<ConversationRow[]>(CONVERSATIONS);
  return [a, b].some((owner) =>
    (Array.isArray(rows[String(owner)]) ? rows[String(owner)] : []).some(
      (r) => r.type === 0 && String(r.only_id) === onlyId,
    ),
  );
}

/** A skill used on a chat peer: the duel goes into their conversation for both. */
export function recordDuel(
  state: DevState,
  push: (userId: number, frame: unknown) => number,
  from: DevUser,
  to: number,
  skill: { id: number; name: string; image: string },
  payType: number,
): void {
  const content = `${from.nickname}对你使用了${skill.name}`;
  deliverPrivate(state, push, from, to, SKILL, content, {
    skill: {
      name: skill.name,
      image: skill.image,
      file: '',
      status: 1,
      content,
      is_read: 0,
      user_id: from.id,
      level_list: [skill.image],
      is_show: 1,
      no: '',
      yes: '',
      key_id: 0,
      id: 0,
      list: [skill.image],
      skill_id: skill.id,
      pay_type: payType,
      skill_image: skill.image,
      status_text: '',
    },
  });
}

function setFriends(state: DevState, userId: number, ids: number[]): void {
  state.collection<number[]>(FRIENDS)[String(userId)] = ids;
}

/** Every private message of the caller's conversations, as stored. */
function ownMessages(ctx: Ctx): Message[] {
  const out: Message[] = [];
  for (const list of Object.values(ctx.state.collection<Message[]>(PRIVATE_CHATS)))
    if (Array.isArray(list)) for (const m of list) if (m.to_id === ctx.user.id) out.push(m);
  return out;
}

const routes: Record<string, RouteDef<true>> = {
  'api/Chat.main/delete_friend': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('user_ids');
      if (id === undefined || !friendsOf(ctx.state, ctx.user.id).includes(id)) return ctx.fail('对方不是你的好友');
      setFriends(
        ctx.state,
        ctx.user.id,
        friendsOf(ctx.state, ctx.user.id).filter((f) => f !== id),
      );
      setFriends(
        ctx.state,
        id,
        friendsOf(ctx.state, id).filter((f) => f !== ctx.user.id),
      );
      const all = ctx.state.collection<ConversationRow[]>(CONVERSATIONS);
      for (const [owner, other] of [
        [ctx.user.id, id],
        [id, ctx.user.id],
      ])
        for (const row of Array.isArray(all[String(owner)]) ? all[String(owner)] : [])
          if (row.type === 0 && row.type_id === other) row.status = 0;
      return ctx.ok(null, '删除成功');
    },
  },

  'api/Chat.main/set_chat_user_nick_name': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('friend_id');
      const remark = (ctx.params.str('nick_name') ?? '').trim();
      if (id === undefined || !friendsOf(ctx.state, ctx.user.id).includes(id)) return ctx.fail('对方不是你的好友');
      if (isBlank(remark)) return ctx.fail('请输入备注');
      if ([...remark].length > MAX_REMARK) return ctx.fail(`备注不能超过${MAX_REMARK}个字`);
      ctx.state.collection<string>(CHAT_REMARKS)[`${ctx.user.id}:${id}`] = remark;
      const rows = ctx.state.collection<ConversationRow[]>(CONVERSATIONS)[String(ctx.user.id)];
      for (const row of Array.isArray(rows) ? rows : []) if (row.type === 0 && row.type_id === id) row.name = remark;
      return ctx.ok(null, '设置成功');
    },
  },

  'api/User.main/add_user_black': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('user_id');
      if (id === undefined || !ctx.state.user(id)) return ctx.fail('用户不存在');
      if (id === ctx.user.id) return ctx.fail('不能拉黑自己');
      const lists = ctx.state.collection<number[]>(BLACKLISTS);
      const mine = Array.isArray(lists[String(ctx.user.id)]) ? lists[String(ctx.user.id)] : [];
      if (mine.includes(id)) return ctx.fail('对方已在黑名单中');
      lists[String(ctx.user.id)] = [...mine, id];
      new RoomPushes(ctx.state, ctx.push).toUsers([id], 'black', { user_id: ctx.user.id, is_black_my: 1 });
      return ctx.ok(null, '添加成功');
    },
  },

  'api/User.main/cancel_user': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('get_user_id');
      const lists = ctx.state.collection<number[]>(BLACKLISTS);
      const mine = Array.isArray(lists[String(ctx.user.id)]) ? lists[String(ctx.user.id)] : [];
      if (id === undefined || !mine.includes(id)) return ctx.fail('对方不在黑名单中');
      lists[String(ctx.user.id)] = mine.filter((b) => b !== id);
      new RoomPushes(ctx.state, ctx.push).toUsers([id], 'black', { user_id: ctx.user.id, is_black_my: 0 });
      return ctx.ok(null, '操作成功');
    },
  },

  // Clears the conversation for the caller only: the peer keeps his copy.
  'api/Chat.main/empty_friend_chat_msg': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const peer = peerOf(ctx.state, ctx.params.int('user_id'));
      if (!peer) return ctx.fail('用户不存在');
      const onlyId = onlyIdOf(ctx.user.id, peer.id);
      const newest = historyOf(ctx.state, onlyId)[0];
      ctx.state.collection<number>(CHAT_CLEARED)[`${ctx.user.id}:${onlyId}`] = Number(newest?.id) || 0;
      return ctx.ok(null, '清空成功');
    },
  },

  // A reward notice addressed to the caller, claimed once.
  'api/Chat.main/user_receive_reward': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('id');
      const notice = ownMessages(ctx).find((m) => m.content_type === REWARD && m.key_id === id);
      if (id === undefined || !notice) return ctx.fail('奖励不存在');
      if (notice.is_show_red !== 0) return ctx.fail('奖励已领取');
      notice.is_show_red = 1;
      return ctx.ok(null, '领取成功');
    },
  },

  'api/Shop.main/private_red_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const kinds = Object.values(ctx.state.collection<Message>(RED_PACKET_KINDS)).sort(
        (a, b) => Number(a.id) - Number(b.id),
      );
      const bag = redBagOf(ctx.state, ctx.user.id);
      return ctx.ok({
        room_red_list: kinds.map((k) => ({
          id: k.id,
          name: k.name,
          price: k.price,
          user_buy_count: bag[String(k.id)] ?? 0,
          image: k.image ?? '',
          cover_image: k.cover_image ?? '',
          back_image: k.back_image ?? '',
          receive_image: k.receive_image ?? '',
        })),
      });
    },
  },

  // Only the packet's receiver opens it, once; "get_user_id" names its sender.
  'api/Shop.main/private_receive_red': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const redId = ctx.params.int('red_id');
      const senderId = ctx.params.int('get_user_id');
      const message = ownMessages(ctx).find(
        (m) => m.content_type === RED_PACKET && (m.red as Message | null)?.id === redId,
      );
      const red = message?.red as Message | undefined;
      if (redId === undefined || !message || !red || message.from_id !== senderId) return ctx.fail('红包不存在');
      if (red.status === 1) return ctx.fail('红包已领取');
      red.status = 1;
      const packet = ctx.state.collection<PrivateRedPacket>(PRIVATE_RED_PACKETS)[String(redId)];
      if (packet) {
        packet.down_time = ctx.state.clock.nowSeconds();
        ctx.user.balances.diamond += packet.number;
      }
      return ctx.ok(null, '领取成功');
    },
  },

  // One packet of a kind the sender owns, to the peer, with a wish of at most 8 characters.
  'api/Shop.main/private_red_push': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const peer = ctx.state.user(ctx.params.int('get_user_id') ?? 0);
      if (!peer) return ctx.fail('用户不存在');
      if (peer.id === ctx.user.id) return ctx.fail('不能给自己发红包');
      const kindId = ctx.params.int('red_id');
      const kind = ctx.state.collection<Message>(RED_PACKET_KINDS)[String(kindId ?? '')];
      if (kindId === undefined || !kind) return ctx.fail('红包不存在');
      const wish = (ctx.params.str('content') ?? '').trim() || DEFAULT_WISH;
      if ([...wish].length > MAX_WISH) return ctx.fail(`留言不能超过${MAX_WISH}个字`);
      const refused = blockedRefusal(ctx.state, ctx.user.id, peer.id, 'message');
      if (refused) return ctx.fail(refused);
      const bag = redBagOf(ctx.state, ctx.user.id);
      if ((bag[String(kindId)] ?? 0) < 1) return ctx.fail('您暂无该类型红包');
      bag[String(kindId)] -= 1;
      const packets = ctx.state.collection<PrivateRedPacket>(PRIVATE_RED_PACKETS);
      const id = Math.max(FIRST_PRIVATE_RED, ...Object.values(packets).map((p) => p.id)) + 1;
      packets[String(id)] = {
        id,
        from_id: ctx.user.id,
        to_id: peer.id,
        kind_id: kindId,
        content: wish,
        number: Number(kind.price) || 0,
        down_time: 0,
      };
      deliverPrivate(ctx.state, ctx.push, ctx.user, peer.id, RED_PACKET, wish, {
        red: {
          user_id: ctx.user.id,
          id,
          image: kind.image ?? '',
          cover_image: kind.cover_image ?? '',
          back_image: kind.back_image ?? '',
          receive_image: kind.receive_image ?? '',
          status: 0,
        },
      });
      return ctx.ok(null, '发送成功');
    },
  },

  // A private packet's record, for its sender and its receiver only; each sees the other one's face.
  'api/Shop.main/private_receive_red_log': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const packet =
        ctx.state.collection<PrivateRedPacket>(PRIVATE_RED_PACKETS)[String(ctx.params.int('red_id') ?? '')];
      if (!packet || (packet.from_id !== ctx.user.id && packet.to_id !== ctx.user.id)) return ctx.fail('红包不存在');
      const other = ctx.state.user(packet.from_id === ctx.user.id ? packet.to_id : packet.from_id);
      return ctx.ok({
        avatar_image: '',
        id: packet.id,
        content: packet.content,
        down_time: packet.down_time,
        user_id: other?.id ?? 0,
        user_nickname: other?.nickname ?? '',
        gender: other?.gender ?? 0,
        user_avatar: other?.avatar ?? '',
        tag: '黄钻',
        number: packet.number,
      });
    },
  },
};

function redBagOf(state: DevState, userId: number): Record<string, number> {
  const bags = state.collection<Record<string, number>>(RED_PACKET_BAGS);
  bags[String(userId)] ??= {};
  return bags[String(userId)];
}

export function registerPrivateChat(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
