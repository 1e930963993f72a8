import type { DevState, DevUser } from '../store/DevState';
import type { BackpackEntry, DevGift, DevProp } from '../store/records/items';
import { raiseIntimacy } from './couples';

/**
 * Gifts: the catalogue and the gift panel's categories, each user's gift
 * backpack, the room gift ranking, and the guards a gift raises: a user's
 * guard value toward another grows with the gifts given to him (one point for
 * every 5 diamonds) and so does the pair's intimacy (one point a diamond).
 * The gifts a user received feed his board's log and wall.
 */

/** The gift panel's currencies: yellow and colour diamonds. */
export const YELLOW = 2;
export const COLOURED = 37;
export const GIFT_CATEGORY = 234;
export const MOUNT_CATEGORY = 235;
export const DRESS_CATEGORY = 236;
export const BACKPACK_CATEGORY = 295;

const DIAMONDS_PER_POINT = 5;
/** How many received gifts the log keeps; the wall's tally counts them all. */
export const RECEIVED_LOG = 200;

/** The catalogue, the cheapest first. */
export function giftCatalogue(state: DevState): DevGift[] {
  return Object.values(state.table('gifts')).sort((a, b) => a.price - b.price || a.id - b.id);
}

/** The user's gift backpack, entry id → entry, created empty. */
export function backpackOf(state: DevState, userId: number): Record<string, BackpackEntry> {
  const all = state.table('giftBackpacks');
  all[String(userId)] ??= {};
  return all[String(userId)];
}

export function list(items: Record<string, unknown>[]): Record<string, unknown> {
  return { count: items.length, list: items };
}

/** A catalogue entry in the grid's form. */
export function giftEntry(item: DevGift, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: item.id,
    gift_type_id: typeof item.gift_type_id === 'number' ? item.gift_type_id : GIFT_CATEGORY,
    asset_type_id: item.asset_type_id,
    price: item.price,
    sale_num: typeof item.sale_num === 'number' ? item.sale_num : 0,
    asset_image: typeof item.asset_image === 'string' ? item.asset_image : '',
    image: item.image,
    file: item.file,
    name: item.name,
    unit: typeof item.unit === 'string' ? item.unit : '个',
    ...extra,
  };
}

/** The gift panel's mounts or dress-up items, whole. */
export function propsOf(state: DevState, kind: DevProp['kind']): Record<string, unknown>[] {
  return Object.values(state.table('props'))
    .filter((p) => p.kind === kind)
    .sort((a, b) => a.price - b.price || a.id - b.id)
    .map((p) => giftEntry(p));
}

/** The owner's guards, guard id → guard value, created empty. */
export function guardsOf(state: DevState, ownerId: number): Record<string, number> {
  const all = state.table('guards');
  all[String(ownerId)] ??= {};
  return all[String(ownerId)];
}

/** The gifts the owner received, newest first. */
export function receivedOf(state: DevState, ownerId: number) {
  const all = state.table('receivedGifts');
  if (!Array.isArray(all[String(ownerId)])) all[String(ownerId)] = [];
  return all[String(ownerId)];
}

/** The owner's guards, the highest value first (the earlier id first on a tie). */
export function guardRanking(state: DevState, ownerId: number): Array<{ user: DevUser; value: number }> {
  // Read only: a look at a page stores nothing.
  const all = state.table('guards');
  return Object.entries(Object.hasOwn(all, String(ownerId)) ? all[String(ownerId)] : {})
    .map(([id, value]) => ({ user: state.user(Number(id)), value }))
    .filter((g): g is { user: DevUser; value: number } => g.user !== undefined && g.value > 0)
    .sort((a, b) => b.value - a.value || a.user.id - b.user.id);
}

/** The owner's wall: gift id → giver id → how many; made from his log when he has none yet. */
export function giftTallyOf(state: DevState, ownerId: number): Record<string, Record<string, number>> {
  const all = state.table('giftTallies');
  const own = all[String(ownerId)];
  if (own) return own;
  const tally: Record<string, Record<string, number>> = {};
  for (const r of receivedOf(state, ownerId)) {
    const givers = (tally[String(r.gift_id)] ??= {});
    givers[String(r.user_id)] = (givers[String(r.user_id)] ?? 0) + r.gift_num;
  }
  all[String(ownerId)] = tally;
  return all[String(ownerId)];
}

/** A gift reached its receiver: it joins his log and wall and raises the giver's guard value and their intimacy. */
export function recordReceivedGift(state: DevState, giver: DevUser, ownerId: number, gift: DevGift, count: number) {
  const givers = (giftTallyOf(state, ownerId)[String(gift.id)] ??= {});
  givers[String(giver.id)] = (givers[String(giver.id)] ?? 0) + count;
  // The log is shown a page at a time, newest first: what falls off the end is still on the wall.
  const log = receivedOf(state, ownerId);
  log.unshift({ user_id: giver.id, gift_id: gift.id, gift_num: count, createtime: state.clock.nowSeconds() });
  if (log.length > RECEIVED_LOG) log.length = RECEIVED_LOG;
  const worth = gift.price * count;
  const guards = guardsOf(state, ownerId);
  guards[String(giver.id)] = (guards[String(giver.id)] ?? 0) + Math.floor(worth / DIAMONDS_PER_POINT);
  raiseIntimacy(state, giver.id, ownerId, worth);
}
