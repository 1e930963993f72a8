import type { DevState } from '../store/DevState';

/** The user's packets by kind id, created empty. */
export function bagOf(state: DevState, userId: number): Record<string, number> {
  const bags = state.table('redPacketBags');
  bags[String(userId)] ??= {};
  return bags[String(userId)];
}

/** One packet of the kind goes into the user's bag. */
export function addToBag(state: DevState, userId: number, kindId: number): void {
  const bag = bagOf(state, userId);
  bag[String(kindId)] = (bag[String(kindId)] ?? 0) + 1;
}
