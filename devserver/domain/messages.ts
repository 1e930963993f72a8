import { demoArtOf } from '../fixtures/demoMotifs';
import { isOwnOrigin, OSS_DIR, OssBucket } from '../Oss';
import type { DevState, DevUser } from '../store/DevState';
import {
  BLOCKED_TEXT,
  type ConversationRow,
  type PrivateMessage,
  type PushedMessage,
  type WorldMessage,
} from '../store/records/messages';
import { isBlank, textLength } from '../text';
import { dateText, dayStart, minuteText } from '../zone';
import { blockedRefusal, blocks } from './blocks';
import { allLines, appendLine, headOf, keepNewest, lineAt, pageOf, PRIVATE, ROOM, seqAtOrBelow } from './chatLines';
import { friendsOf } from './friends';
import { type PushFn, RoomPushes } from './pushes';

/**
 * Messages: every private conversation kept line by line under its "only_id" (the two user ids,
 * smaller first, as decimal digits), each message in the wire form of "api/Chat.main/get_chat_record";
 * the users' conversation rows and the visits of their home pages; the room chat history and the
 * world channel, kept in the form they were pushed in.
 */

/** Message kinds ("content_type") of private messages. */
export const TEXT = 0;
export const IMAGE = 1;
export const RED_PACKET = 2;
export const SKILL = 8;
export const GIFT = 7;
export const ROOM_INVITATION = 11;
export const DRESS = 15;
export { BLOCKED_TEXT };
/** The couple and relationship notices: proposals, their answers, divorces, invitations and dissolving. */
const NOTICES = new Set([16, 17, 18, 19, 20, 21, 24]);
export const EMOJI = 23;
export const REWARD = 27;
/** What a client may send itself; every other kind is the server's. */
const SENDABLE = new Set([TEXT, IMAGE, BLOCKED_TEXT, EMOJI]);

/** Private texts are kept to this length. */
const MAX_TEXT = 500;
/** A room keeps this many lines of history. */
const ROOM_HISTORY = 200;
/** The world channel keeps this many messages; older ones go, the pinned ones too. */
export const WORLD_HISTORY = 200;

/** The service accounts, which have no login: 6 is the online service. */
const SERVICE_NAMES: Record<number, string> = { 6: '在线客服' };
const isService = (id: number) => Number.isInteger(id) && id >= 1 && id <= 10;

export function onlyIdOf(a: number, b: number): string {
  return [a, b].sort((x, y) => x - y).join('');
}

export interface Peer {
  id: number;
  nickname: string;
  avatar: string;
  gender: number;
}

/** A peer the user may write to: a demo user, or a service account. */
export function peerOf(state: DevState, id: number | undefined): Peer | undefined {
  if (id === undefined) return undefined;
  const user = state.user(id);
  if (user) return { id: user.id, nickname: user.nickname, avatar: user.avatar, gender: user.gender };
  if (isService(id)) {
    const nickname = SERVICE_NAMES[id] ?? '官方小助手';
    return { id, nickname, avatar: demoArtOf(nickname), gender: 0 };
  }
  return undefined;
}

/** The user's conversation rows: the stored list, so changes to its rows stay. */
export function rowsOf(state: DevState, userId: number): ConversationRow[] {
  const rows = state.table('conversations')[String(userId)];
  return Array.isArray(rows) ? rows : [];
}

/**
 * When a conversation row's last message came, as the row shows it, told from `now`: the time on the day itself,
 * "昨天" the day after, the month and day within the year, the whole date before.
 */
export function rowTimeText(updatetime: number, now: number): string {
  const at = updatetime * 1000;
  const day = dateText(at);
  const today = dateText(now);
  if (day === today) return minuteText(at).slice(11);
  if (day === dateText(dayStart(now, 1))) return '昨天';
  return day.slice(0, 4) === today.slice(0, 4) ? day.slice(5) : day;
}

/** The conversation's messages, newest first; each a stored one, so changes to it stay. */
export function historyOf(state: DevState, onlyId: string): PrivateMessage[] {
  return allLines(state, PRIVATE, onlyId);
}

/** Every private message, each conversation's newest first. */
export function allPrivateMessages(state: DevState): PrivateMessage[] {
  return Object.keys(state.table('privateHeads')).flatMap((onlyId) => historyOf(state, onlyId));
}

/** The conversation's newest message. */
export function newestOf(state: DevState, onlyId: string): PrivateMessage | undefined {
  const head = headOf(state, PRIVATE, onlyId);
  return head ? lineAt(state, PRIVATE, onlyId, head.next - 1) : undefined;
}

/** The chat's ward badge: the guard values the two hold toward each other, which their gifts and guard taps raise. */
export function wardOf(state: DevState, a: number, b: number): number {
  const books = state.table('guards');
  const held = (owner: number, guard: number) =>
    (Object.hasOwn(books, String(owner)) ? books[String(owner)][String(guard)] : undefined) ?? 0;
  return held(a, b) + held(b, a);
}

/** The remark `owner` gave `other`, if any. */
export function remarkOf(state: DevState, owner: number, other: number): string | undefined {
  const remarks = state.table('chatRemarks');
  const key = `${owner}:${other}`;
  return Object.hasOwn(remarks, key) ? remarks[key] : undefined;
}

/** The next private message's id; the messages already kept are looked at once, when the store has no counter. */
function nextId(state: DevState): number {
  return state.nextId('privateMessages', () => {
    let max = 0;
    for (const m of Object.values(state.table('privateLines'))) if (Number(m.id) > max) max = Number(m.id);
    return max;
  });
}

/** Conversation rows are numbered across users, from 101. */
function nextRowId(state: DevState): number {
  return state.nextId('conversationRows', () => {
    let max = 100;
    for (const rows of Object.values(state.table('conversations')))
      if (Array.isArray(rows)) for (const r of rows) if (r.id > max) max = r.id;
    return max;
  });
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

function sender(state: DevState, user: DevUser, to: number): Record<string, unknown> {
  const pushes = new RoomPushes(state, () => 0);
  return { ...pushes.chatSender(user), ward_value: wardOf(state, user.id, to) };
}

/**
 * What the sender's own row shows of what he sent, where the receiver's text would read as the peer's doing:
 * a gift's "送出…" under the peer's name says the peer gave it.
 */
function ownPreview(contentType: number, content: string, theirs: string): string {
  return contentType === GIFT || contentType === DRESS ? `你${content}` : theirs;
}

/** Each side's preview of one message. */
interface Previews {
  theirs: string;
  own: string;
}

/** Both users' rows move to the newest message, each with its own side's preview; the receiver's counts one more unread. */
function touchRows(state: DevState, from: DevUser, to: number, onlyId: string, previews: Previews, now: number): void {
  const toPeer = peerOf(state, to);
  for (const [owner, other, name, avatar, last] of [
    [from.id, to, toPeer?.nickname ?? '', toPeer?.avatar ?? '', previews.own],
    [to, from.id, from.nickname, from.avatar, previews.theirs],
  ] as const) {
    if (isService(owner)) continue;
    const all = state.table('conversations');
    const rows = Array.isArray(all[String(owner)]) ? all[String(owner)] : (all[String(owner)] = []);
    let row = rows.find((r) => r.type === 0 && String(r.only_id) === onlyId);
    if (!row) {
      row = {
        id: nextRowId(state),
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
        name: remarkOf(state, owner, other) ?? name,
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
    row.createtime = minuteText(now).slice(11);
    if (owner === to) row.no_read_num = (row.no_read_num || 0) + 1;
  }
}

/**
 * Stores a message of `from` to `to`, updates both rows and pushes it: to both,
 * or to the sender alone for a blocked text. A notice told in the third person
 * ("…向你求婚了") gives the sender's own preview in `own`. Returns the stored copy.
 */
export function deliverPrivate(
  state: DevState,
  push: PushFn,
  from: DevUser,
  to: number,
  contentType: number,
  content: string,
  extra: Record<string, unknown> = {},
  own?: string,
): PrivateMessage {
  const now = state.clock.now();
  const onlyId = onlyIdOf(from.id, to);
  const last = preview(contentType, content);
  const previews = { theirs: last, own: own ?? ownPreview(contentType, content, last) };
  const message: PrivateMessage = {
    id: nextId(state),
    msg_type: 0,
    from_id: from.id,
    to_id: to,
    content_type: contentType,
    content,
    only_id: onlyId,
    is_read: 0,
    key_id: 0,
    createtime: minuteText(now),
    title: '',
    url: '',
    is_my: 0,
    from_user: sender(state, from, to),
    wedding: { is_show: 0, text: '', gender: 0 },
    daichong_image: '',
    invitation_image: '',
    is_show_red: 1,
    create_time: Math.floor(now / 1000),
    last_message: last,
    ...extra,
    // A couple or relationship notice is told to the receiver ("…向你发来…"); the sender reads his own side.
    ...(own !== undefined && NOTICES.has(contentType) ? { own_content: own } : {}),
  };
  appendLine(state, PRIVATE, onlyId, message, contentType === BLOCKED_TEXT ? to : undefined);
  if (contentType !== BLOCKED_TEXT) touchRows(state, from, to, onlyId, previews, now);
  const { id: _id, create_time: _created, gift_prop: _prop, own_content: _own, ...pushed } = message;
  const pushes = new RoomPushes(state, push);
  const frame = (lastMessage: string, content = message.content) => ({
    ...pushed,
    content,
    last_message: lastMessage,
    updatetime: Math.floor(now / 1000),
  });
  // The push moves the row on each side's open list, so each hears its own preview.
  if (contentType !== BLOCKED_TEXT) pushes.toUsers([to], 'new_message', frame(previews.theirs));
  const ownContent = typeof message.own_content === 'string' ? message.own_content : undefined;
  pushes.toUsers([from.id], 'new_message', frame(contentType === BLOCKED_TEXT ? last : previews.own, ownContent));
  return message;
}

/** Whether a picture address is one of our bucket's uploads. */
export function inOurBucket(state: DevState, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const prefix = `/oss/${OSS_DIR}/`;
  if (!isOwnOrigin(state, url.origin) || !url.pathname.startsWith(prefix)) return false;
  return OssBucket.of(state).get(decodeURIComponent(url.pathname.slice('/oss/'.length))) !== undefined;
}

/** A private message the user sends himself (type 0 of "api/Chat.main/send_msg"); the refusal, or nothing. */
export function sendPrivate(
  state: DevState,
  push: PushFn,
  user: DevUser,
  toId: number | undefined,
  contentType: number,
  content: string,
): string | undefined {
  const peer = peerOf(state, toId);
  if (!peer) return '用户不存在';
  if (peer.id === user.id) return '不能给自己发消息';
  if (!SENDABLE.has(contentType)) return '参数错误';
  if (isBlank(content)) return '请先输入内容!';
  if (textLength(content) > MAX_TEXT) return `消息不能超过${MAX_TEXT}个字`;
  if (contentType === IMAGE && !inOurBucket(state, content)) return '图片地址无效';
  // A blocked sender's texts stay his own; other kinds are refused outright.
  const refused = blockedRefusal(state, user.id, peer.id, 'message');
  if (refused && contentType !== TEXT && contentType !== BLOCKED_TEXT) return refused;
  if (blocks(state, user.id, peer.id) && contentType !== TEXT) return '请先将对方移出黑名单';
  const kind = refused ? BLOCKED_TEXT : contentType === BLOCKED_TEXT ? TEXT : contentType;
  deliverPrivate(state, push, user, peer.id, kind, content);
  return undefined;
}

/** A page of the user's conversation with `peerId` ("get_chat_record" type 0); page 1 marks it read. */
export function privateHistory(
  state: DevState,
  user: DevUser,
  peerId: number | undefined,
  page: number,
  limit: number,
): Record<string, unknown> | undefined {
  const peer = peerOf(state, peerId);
  if (!peer) return undefined;
  const onlyId = onlyIdOf(user.id, peer.id);
  const clearedAll = state.table('chatCleared');
  const clearedKey = `${user.id}:${onlyId}`;
  const cleared = Object.hasOwn(clearedAll, clearedKey) ? clearedAll[clearedKey] : 0;
  const floor = cleared > 0 ? seqAtOrBelow(state, onlyId, cleared) : 0;
  const { count, list } = pageOf(state, PRIVATE, onlyId, {
    skip: (page - 1) * limit,
    take: limit,
    floor,
    viewer: user.id,
  });
  // Opening it marks it read; a full disk keeps that in memory instead of refusing the history.
  if (page === 1)
    state.bestEffort(() => {
      for (const row of rowsOf(state, user.id))
        if (String(row.only_id) === onlyId && row.no_read_num !== 0) row.no_read_num = 0;
    });
  const peerUser = state.user(peer.id);
  return {
    count,
    is_my_black: blocks(state, user.id, peer.id) ? 1 : 0,
    is_black_my: blocks(state, peer.id, user.id) ? 1 : 0,
    // A demo user is online unless his record says "is_online" 0; a service account always is.
    is_online: peerUser?.is_online === 0 ? 0 : 1,
    ward_value: wardOf(state, user.id, peer.id),
    list: list.map((m) => asSeenBy(m, user.id)),
  };
}

/** A stored message as one side reads it: the sender reads a notice in his own words. */
function asSeenBy(message: PrivateMessage, viewer: number): PrivateMessage {
  const { own_content: own, ...rest } = message;
  return typeof own === 'string' && message.from_id === viewer ? { ...rest, content: own } : rest;
}

/** Whether the two users have a conversation: a row of either, or messages. */
export function areChatPeers(state: DevState, a: number, b: number): boolean {
  const onlyId = onlyIdOf(a, b);
  if (newestOf(state, onlyId)) return true;
  return [a, b].some((owner) => rowsOf(state, owner).some((r) => r.type === 0 && String(r.only_id) === onlyId));
}

/** A skill used on a chat peer: the duel goes into their conversation for both. */
export function recordDuel(
  state: DevState,
  push: PushFn,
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

/** A look at `host`'s home page; the latest look of a visitor replaces his earlier one. */
export function recordVisit(state: DevState, visitor: number, host: number): void {
  if (visitor === host) return;
  const all = state.table('visitors');
  const earlier = Array.isArray(all[String(host)]) ? all[String(host)] : [];
  all[String(host)] = [
    { user_id: visitor, createtime: state.clock.nowSeconds() },
    ...earlier.filter((v) => v.user_id !== visitor),
  ];
}

/** Adds a pushed room message to the room's history; the oldest beyond the bound goes. */
export function recordRoomMessage(state: DevState, roomId: number, data: PushedMessage): void {
  appendLine(state, ROOM, String(roomId), data);
  keepNewest(state, ROOM, String(roomId), ROOM_HISTORY);
}

/** The room's chat history, newest first. */
export function roomHistory(state: DevState, roomId: number): PushedMessage[] {
  return allLines(state, ROOM, String(roomId));
}

/** One page of the room's chat history, newest first, and how many lines it keeps. */
export function roomHistoryPage(
  state: DevState,
  roomId: number,
  page: number,
  limit: number,
): { count: number; list: PushedMessage[] } {
  return pageOf(state, ROOM, String(roomId), { skip: (page - 1) * limit, take: limit });
}

/** The world messages, newest first. */
export function worldMessages(state: DevState): WorldMessage[] {
  return Object.values(state.table('worldMessages')).sort((a, b) => Number(b.id) - Number(a.id));
}

/** Keeps a world message under the next id, dropping the oldest beyond the bound; the stored copy, with that id. */
export function recordWorldMessage(state: DevState, data: PushedMessage, pinned = false): WorldMessage {
  const all = state.table('worldMessages');
  const id = state.newId('worldMessages');
  const stored: WorldMessage = { ...data, id, ...(pinned ? { pinned: 1 } : {}) };
  all[String(id)] = stored;
  for (const old of worldMessages(state).slice(WORLD_HISTORY)) delete all[String(old.id)];
  return stored;
}
