import type { DevState } from '../store/DevState';
import type { Confession } from '../store/records/messages';

export type { Confession } from '../store/records/messages';

/** A confession's "type". */
export const CONFESSION = { paid: 0, pinned: 1, free: 2 } as const;
/** Yellow-diamond prices of a paid and of a pinned confession. */
export const CONFESSION_PRICE = { paid: 99, pinned: 520 } as const;

/** Keeps a confession under the next number; the stored copy. */
export function recordConfession(state: DevState, confession: Omit<Confession, 'id' | 'createtime'>): Confession {
  const confessions = state.table('confessions');
  const id = state.newId('confessions');
  const stored = { id, ...confession, createtime: state.clock.nowSeconds() };
  confessions[String(id)] = stored;
  return stored;
}
