import type { DevState } from '../store/DevState';
import type { DressKind, MallItem } from '../store/records/items';
import { DRESS_KINDS, mallCatalogue } from './mallCatalogue';

/**
 * What users hold of the mall's goods: one ownership store for every mount,
 * dress-up item, prop and ring bought or received, and the catalogue it names.
 */

/** Sold for money only ("api/Shop.main/buy_red"). */
export const PAY_CASH_ITEM = 2;

/** The dress-up kinds' ids: 178 first, the kind whose cards show the attribute text. */
export function dressKindId(kind: DressKind): number {
  const k = DRESS_KINDS.findIndex((d) => d.kind === kind);
  return k === 0 ? 178 : 180 + k;
}

/** The catalogue, made at first use after each reset. */
export function mallItems(state: DevState): Record<string, MallItem> {
  const items = state.table('mallItems');
  if (Object.keys(items).length === 0) Object.assign(items, mallCatalogue());
  return items;
}

/** A pay-type-2 item, which is sold for money only. */
export function cashItem(state: DevState, id: number): MallItem | undefined {
  const item = mallItems(state)[String(id)];
  return item?.pay_type === PAY_CASH_ITEM ? item : undefined;
}

/** Puts `count` of the item into the user's holdings. */
export function grantProp(state: DevState, userId: number, itemId: number, count = 1): void {
  const owned = state.table('userProps');
  const mine = (owned[String(userId)] ??= {});
  mine[String(itemId)] = (mine[String(itemId)] ?? 0) + count;
}

/** What the user holds, item id → count (empty when nothing). */
export function ownedProps(state: DevState, userId: number): Readonly<Record<string, number>> {
  return state.table('userProps')[String(userId)] ?? {};
}

/** Takes one of the item from the user's holdings; false when he holds none. */
export function takeProp(state: DevState, userId: number, itemId: number): boolean {
  const mine = state.table('userProps')[String(userId)];
  const held = mine?.[String(itemId)] ?? 0;
  if (!mine || held <= 0) return false;
  if (held === 1) delete mine[String(itemId)];
  else mine[String(itemId)] = held - 1;
  return true;
}

/** The mall's items the user holds, with the count. */
export function heldItems(state: DevState, userId: number, test: (item: MallItem) => boolean): [MallItem, number][] {
  const items = mallItems(state);
  return Object.entries(ownedProps(state, userId))
    .map(([id, n]): [MallItem | undefined, number] => [items[id], n])
    .filter((pair): pair is [MallItem, number] => pair[0] !== undefined && pair[1] > 0 && test(pair[0]))
    .sort((a, b) => a[0].id - b[0].id);
}
