import { ROOM_SEATS, RoomPushes } from '../RoomPushes';
import type { HandlerContext } from '../Router';
import type { DevState } from '../store/DevState';
import { BLACKLISTS } from './blacklist';
import { CULTIVATORS } from './cultivation';
import { leaveFamilyForGood } from './family';
import { FRIEND_REQUESTS } from './friends';
import { GIFT_RANKING } from './gift';
import { GUARDS, RECEIVED_GIFTS } from './guards';
import { HOME_RANKINGS } from './home';
import { CONVERSATIONS, VISITORS } from './message';
import { PLAZA_POSTS } from './plaza';
import { CHAT_REMARKS, deliverPrivate, PRIVATE_CHATS } from './privateChat';
import { RANKINGS } from './ranking';
import { closeRoom, ROOM_KICKS } from './room';
import { ROOM_SPENDING } from './roomExtras';
import { FRIENDS, ROOM_INVITATIONS } from './roomShare';
import { SERVANTS } from './servants';
import { type DevFamily, FAMILIES } from './user';
import { USER_HOMES } from './userHome';
import { forceDivorce, INTIMACY, weddingOf } from './wedding';
import { AGREED, type DevWorship, FORCED, forceDissolve, WORSHIP_TYPES, WORSHIPS } from './worship';

/**
 * What an account leaves behind when it is deleted: his family goes on under
 * its next leader, his rooms close, his bonds end with the usual notices to
 * the other side, and he leaves every list others read, so no page shows him.
 */

type Ctx = HandlerContext<true>;
type Row = Record<string, unknown>;

const ownKey = (state: DevState, name: string, id: number) => delete state.collection(name)[String(id)];

/** Drops the user's own entry and takes his id out of everyone else's list ("<user>" → ids). */
function dropFromIdLists(state: DevState, name: string, id: number): void {
  const lists = state.collection<unknown>(name);
  delete lists[String(id)];
  for (const [key, list] of Object.entries(lists))
    if (Array.isArray(list)) lists[key] = list.filter((other) => other !== id);
}

/** Drops the rows of a collection that `names` says concern the user. */
function dropRows<T>(state: DevState, name: string, names: (row: T, key: string) => boolean): void {
  const rows = state.collection<T>(name);
  for (const [key, row] of Object.entries(rows)) if (names(row, key)) delete rows[key];
}

/** Takes the rows that `names` says concern the user out of every user's list ("<user>" → rows). */
function dropFromRowLists(state: DevState, name: string, names: (row: Row) => boolean): void {
  const lists = state.collection<unknown>(name);
  for (const [key, rows] of Object.entries(lists))
    if (Array.isArray(rows)) lists[key] = (rows as Row[]).filter((row) => !names(row));
}

/** A key made of ids joined by ":" or "-" ("<from>:<to>", "1000110002-…") that holds the user's id. */
const keyNames = (key: string, id: number) => key.split(/[:-]/).includes(String(id));

function closeOwnRooms(ctx: Ctx): void {
  const id = ctx.user.id;
  const pushes = new RoomPushes(ctx.state, (userId, frame) => ctx.push(userId, frame));
  const inRoom = pushes.roomOfUser(id);
  if (inRoom !== undefined) pushes.leave(inRoom, id);
  for (const room of Object.values(ctx.state.data.rooms)) {
    for (const field of ['hosts', 'former_hosts', 'followers'])
      if (Array.isArray(room[field])) room[field] = (room[field] as unknown[]).filter((other) => other !== id);
    if (room.user_id !== id) continue;
    // A family's own room stays with the family, under its new leader.
    const family = ctx.state.collection<DevFamily>(FAMILIES)[String(room.sects_id)];
    if (room.sects_id && family) room.user_id = family.user_id;
    else closeRoom(ctx, room);
  }
  for (const seats of Object.values(ctx.state.collection<Record<string, number>>(ROOM_SEATS)))
    for (const [seat, holder] of Object.entries(seats)) if (holder === id) delete seats[seat];
}

/** Every agreed relationship and the marriage end as forced ones; the other side hears of it. */
function endBonds(ctx: Ctx): void {
  const me = ctx.user;
  for (const w of Object.values(ctx.state.collection<DevWorship>(WORSHIPS))) {
    if (w.status !== AGREED || (w.from_user_id !== me.id && w.to_user_id !== me.id)) continue;
    const other = w.from_user_id === me.id ? w.to_user_id : w.from_user_id;
    forceDissolve(w);
    w.divorce = { from_user_id: me.id, status: FORCED, createtime: ctx.state.clock.nowSeconds() };
    const type = WORSHIP_TYPES.find((t) => t.id === w.type_id)?.name ?? '';
    deliverPrivate(ctx.state, ctx.push, me, other, 21, `${me.nickname}已注销账号，你们的${type}关系已解除`, {
      key_id: w.id,
    });
  }
  const wedding = weddingOf(ctx.state, me.id);
  if (!wedding) return;
  const spouse = wedding.user_ids.find((id) => id !== me.id);
  forceDivorce(ctx, wedding);
  // The spouse's page no longer names him.
  const home = ctx.state.collection<Row>(USER_HOMES)[String(spouse)];
  if (home?.wedding) home.wedding = { is_show: 0, text: '' };
}

function leaveLists(state: DevState, id: number): void {
  for (const name of [FRIENDS, BLACKLISTS]) dropFromIdLists(state, name, id);
  for (const name of [CONVERSATIONS, VISITORS, RECEIVED_GIFTS, USER_HOMES, CULTIVATORS]) ownKey(state, name, id);
  dropRows<Row>(state, FRIEND_REQUESTS, (r) => r.from_id === id || r.to_id === id);
  dropRows(state, CHAT_REMARKS, (_r, key) => keyNames(key, id));
  dropRows(state, INTIMACY, (_r, key) => keyNames(key, id));
  dropRows(state, ROOM_INVITATIONS, (_r, key) => keyNames(key, id));
  dropRows<Row>(state, ROOM_KICKS, (r) => r.user_id === id);
  dropRows<Row>(state, ROOM_SPENDING, (r) => r.user_id === id);
  dropRows<Row>(state, SERVANTS, (r, key) => key === String(id) || r.master === id);
  dropRows<Row>(state, PLAZA_POSTS, (r) => r.user_id === id);
  dropRows<Row[]>(state, PRIVATE_CHATS, (messages) => messages.some((m) => m.from_id === id || m.to_id === id));
  for (const post of Object.values(state.collection<{ likes?: number[] }>(PLAZA_POSTS)))
    if (Array.isArray(post.likes)) post.likes = post.likes.filter((other) => other !== id);
  dropFromRowLists(state, CONVERSATIONS, (r) => r.type === 0 && r.type_id === id);
  dropFromRowLists(state, VISITORS, (r) => r.user_id === id);
  dropFromRowLists(state, RECEIVED_GIFTS, (r) => r.user_id === id);
  for (const name of [GUARDS, GIFT_RANKING]) {
    const books = state.collection<Record<string, number>>(name);
    delete books[String(id)];
    for (const book of Object.values(books)) delete book[String(id)];
  }
  for (const board of Object.values(state.collection<{ user_ids?: number[] }>(HOME_RANKINGS)))
    if (Array.isArray(board.user_ids)) board.user_ids = board.user_ids.filter((other) => other !== id);
  // The boards' rows name a user, and a pair's rows his partner too.
  const rankings = state.collection<Record<string, Record<string, unknown[][]>>>(RANKINGS);
  for (const part of ['boards', 'subs'])
    for (const periods of Object.values(rankings[part] ?? {}))
      for (const [period, rows] of Object.entries(periods))
        if (Array.isArray(rows)) periods[period] = rows.filter((row) => !row.includes(id));
}

/** Everything but the record itself, which the caller removes once the sessions are ended. */
export function removeAccountTraces(account: Ctx): void {
  // He is going: the pushes of what follows reach the others only, not his app, whose session is ending.
  const ctx: Ctx = { ...account, push: (id, frame) => (id === account.user.id ? 0 : account.push(id, frame)) };
  leaveFamilyForGood(ctx.state, ctx.user.id);
  closeOwnRooms(ctx);
  leaveLists(ctx.state, ctx.user.id);
  // Last, so the notices are what the other side keeps of him; his own copies of them go.
  endBonds(ctx);
  ownKey(ctx.state, CONVERSATIONS, ctx.user.id);
}
