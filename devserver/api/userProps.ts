import type { DevState } from '../store/DevState';

/** user id → item id → how many the user holds: every mount, dress-up item, prop and ring bought or received. */
export const USER_PROPS = 'userProps';

/** Puts `count` of the item into the user's holdings. */
export function grantProp(state: DevState, userId: number, itemId: number, count = 1): void {
  const owned = state.collection<Record<string, number>>(USER_PROPS);
  const mine = (owned[String(userId)] ??= {});
  mine[String(itemId)] = (mine[String(itemId)] ?? 0) + count;
}

/** What the user holds, item id → count (empty when nothing). */
export function ownedProps(state: DevState, userId: number): Readonly<Record<string, number>> {
  return state.collection<Record<string, number>>(USER_PROPS)[String(userId)] ?? {};
}

/** Takes one of the item from the user's holdings; false when he holds none. */
export function takeProp(state: DevState, userId: number, itemId: number): boolean {
  const mine = state.collection<Record<string, number>>(USER_PROPS)[String(userId)];
  const held = mine?.[String(itemId)] ?? 0;
  if (!mine || held <= 0) return false;
  if (held === 1) delete mine[String(itemId)];
  else mine[String(itemId)] = held - 1;
  return true;
}
