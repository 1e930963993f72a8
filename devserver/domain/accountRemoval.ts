import type { HandlerContext } from '../Router';
import type { CollectionName, Collections } from '../store/collections';
import type { DevState } from '../store/DevState';
import { dropHistory, PRIVATE } from './chatLines';
import { forceDivorce, refundProposal, weddingOf } from './couples';
import { leaveFamilyForGood } from './families';
import { deliverPrivate, newestOf } from './messages';
import { RoomPushes } from './pushes';
import { AGREED, EXPIRED, FORCED, forceDissolve, OPEN, refundInvitation, WORSHIP_TYPES } from './relationships';
import { closeRoom } from './rooms';
import { credit } from './wallet';

/**
 * What an account leaves behind when it is deleted: his family goes on under
 * its next leader, his rooms close, his bonds end with the usual notices to
 * the other side, and he leaves every list others read, so no page shows him.
 * What still waits on him is settled: his conversations go, so his unopened
 * packets open for their receivers, and what others' invitations and
 * proposals to him hold goes back to them.
 */

type Ctx = HandlerContext<true>;

/** The collections whose records are lists of user ids ("<user>" → ids). */
type IdLists = { [K in CollectionName]: Collections[K] extends number[] ? K : never }[CollectionName];
/** The collections whose records are lists of rows ("<user>" → rows). */
type RowLists = {
  [K in CollectionName]: Collections[K] extends Array<infer Row> ? (Row extends number ? never : K) : never;
}[CollectionName];
/** The collections whose records are books of user id → a figure ("<user>" → user id → number). */
type Books = { [K in CollectionName]: Collections[K] extends Record<string, number> ? K : never }[CollectionName];

const ownKey = (state: DevState, name: CollectionName, id: number) => delete state.table(name)[String(id)];

/** Drops the user's own entry and takes his id out of everyone else's list. */
function dropFromIdLists(state: DevState, name: IdLists, id: number): void {
  const lists: Record<string, number[]> = state.table(name);
  delete lists[String(id)];
  for (const [key, list] of Object.entries(lists)) lists[key] = list.filter((other) => other !== id);
}

/** Drops the records of a collection that `names` says concern the user. */
function dropRows<K extends CollectionName>(
  state: DevState,
  name: K,
  names: (row: Collections[K], key: string) => boolean,
): void {
  const rows = state.table(name);
  for (const [key, row] of Object.entries(rows)) if (names(row, key)) delete rows[key];
}

/** Takes the rows that `names` says concern the user out of every user's list. */
function dropFromRowLists<K extends RowLists>(
  state: DevState,
  name: K,
  names: (row: Collections[K][number]) => boolean,
): void {
  const lists: Record<string, Array<Collections[K][number]>> = state.table(name);
  for (const [key, rows] of Object.entries(lists)) lists[key] = rows.filter((row) => !names(row));
}

/** Takes the user's own book and his line in everyone else's. */
function dropFromBooks(state: DevState, name: Books, id: number): void {
  const books: Record<string, Record<string, number>> = state.table(name);
  delete books[String(id)];
  for (const book of Object.values(books)) delete book[String(id)];
}

/** A key made of ids joined by ":" or "-" ("<from>:<to>", "1000110002-…") that holds the user's id. */
const keyNames = (key: string, id: number) => key.split(/[:-]/).includes(String(id));

const without = (ids: number[] | undefined, id: number) => ids?.filter((other) => other !== id);

function closeOwnRooms(ctx: Ctx): void {
  const id = ctx.user.id;
  const pushes = new RoomPushes(ctx.state, (userId, frame) => ctx.push(userId, frame));
  const inRoom = pushes.roomOfUser(id);
  if (inRoom !== undefined) pushes.leave(inRoom, id);
  const families = ctx.state.table('families');
  for (const room of Object.values(ctx.state.table('rooms'))) {
    if (room.hosts) room.hosts = without(room.hosts, id);
    if (room.former_hosts) room.former_hosts = without(room.former_hosts, id);
    if (room.followers) room.followers = without(room.followers, id);
    if (room.user_id !== id) continue;
    // A family's own room stays with the family, under its new leader.
    const family = room.sects_id ? families[String(room.sects_id)] : undefined;
    if (family) room.user_id = family.user_id;
    else closeRoom(ctx.state, ctx.push, room);
  }
  for (const seats of Object.values(ctx.state.table('roomSeats')))
    for (const [seat, holder] of Object.entries(seats)) if (holder === id) delete seats[seat];
}

/** Every agreed relationship and the marriage end as forced ones; the other side hears of it. */
function endBonds(ctx: Ctx): void {
  const me = ctx.user;
  for (const w of Object.values(ctx.state.table('worships'))) {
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
  const home = ctx.state.table('userHomes')[String(spouse)];
  if (home?.wedding) home.wedding = { is_show: 0, text: '' };
}

function leaveLists(state: DevState, id: number): void {
  dropFromIdLists(state, 'friends', id);
  dropFromIdLists(state, 'blacklists', id);
  for (const name of ['conversations', 'visitors', 'receivedGifts', 'giftTallies', 'userHomes', 'cultivators'] as const)
    ownKey(state, name, id);
  dropRows(state, 'friendRequests', (r) => r.from_id === id || r.to_id === id);
  dropRows(state, 'familyInvitations', (r) => r.from_id === id || r.to_id === id);
  dropRows(state, 'chatRemarks', (_r, key) => keyNames(key, id));
  dropRows(state, 'intimacy', (_r, key) => keyNames(key, id));
  dropRows(state, 'roomInvitations', (_r, key) => keyNames(key, id));
  dropRows(state, 'roomKicks', (r) => r.user_id === id);
  dropRows(state, 'roomSpending', (r) => r.user_id === id);
  dropRows(state, 'servants', (r, key) => key === String(id) || r.master === id);
  dropRows(state, 'plazaPosts', (r) => r.user_id === id);
  // Every message of a conversation is between the same two, so its newest one tells whose it is.
  for (const onlyId of Object.keys(state.table('privateHeads'))) {
    const newest = newestOf(state, onlyId);
    if (newest?.from_id === id || newest?.to_id === id) dropHistory(state, PRIVATE, onlyId);
  }
  for (const post of Object.values(state.table('plazaPosts')))
    if (Array.isArray(post.likes)) post.likes = post.likes.filter((other) => other !== id);
  dropFromRowLists(state, 'conversations', (r) => r.type === 0 && r.type_id === id);
  dropFromRowLists(state, 'visitors', (r) => r.user_id === id);
  dropFromRowLists(state, 'receivedGifts', (r) => r.user_id === id);
  dropFromBooks(state, 'guards', id);
  dropFromBooks(state, 'giftRanking', id);
  for (const board of Object.values(state.table('homeRankings')))
    if (Array.isArray(board.user_ids)) board.user_ids = board.user_ids.filter((other) => other !== id);
  // The boards' rows name a user, and a pair's rows his partner too.
  const rankings = state.table('rankings').all;
  dropRanked(rankings?.boards, id);
  dropRanked(rankings?.subs, id);
}

/** Takes the rows that name the user out of every period of a ranking part (id → period → rows). */
function dropRanked<Row extends ReadonlyArray<unknown>>(
  part: Record<string, Record<string, Row[]>> | undefined,
  id: number,
) {
  for (const periods of Object.values(part ?? {}))
    for (const [period, rows] of Object.entries(periods)) periods[period] = rows.filter((row) => !row.includes(id));
}

function settleWaiting(state: DevState, id: number): void {
  const now = state.clock.nowSeconds();
  for (const packet of Object.values(state.table('privateRedPackets'))) {
    const receiver = state.user(packet.to_id);
    if (packet.from_id !== id || packet.down_time !== 0 || !receiver) continue;
    packet.down_time = now;
    credit(state, receiver, 'diamond', packet.number, '私聊红包');
  }
  for (const w of Object.values(state.table('worships'))) {
    if (w.status !== OPEN || w.to_user_id !== id) continue;
    w.status = EXPIRED;
    refundInvitation(state, w);
  }
  for (const proposal of Object.values(state.table('weddingProposals'))) {
    if (proposal.status !== 0 || proposal.get_id !== id) continue;
    proposal.status = 2;
    refundProposal(state, proposal);
  }
}

/** Everything but the record itself, which the caller removes once the sessions are ended. */
export function removeAccountTraces(account: Ctx): void {
  // He is going: the pushes of what follows reach the others only, not his app, whose session is ending.
  const ctx: Ctx = { ...account, push: (id, frame) => (id === account.user.id ? 0 : account.push(id, frame)) };
  settleWaiting(ctx.state, ctx.user.id);
  leaveFamilyForGood(ctx.state, ctx.user.id);
  closeOwnRooms(ctx);
  leaveLists(ctx.state, ctx.user.id);
  // Last, so the notices are what the other side keeps of him; his own copies of them go.
  endBonds(ctx);
  ownKey(ctx.state, 'conversations', ctx.user.id);
}
