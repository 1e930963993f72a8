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

/** A kind's name without its own "红包", for the chat's sheet, which adds the word itself ("有2个小红包"). */
export function bareKindName(name: string): string {
  return name.endsWith('红包') && name.length > 2 ? name.slice(0, -2) : name;
}
