import type { DevState } from './store/DevState';

/** Wrong tries allowed before a pause. */
export const MAX_TRIES = 5;
/** The first pause; each further lock-out doubles it. */
export const FIRST_PAUSE_MS = 60_000;
export const TOO_MANY_TRIES = '尝试次数过多，请稍后再试';

const book = (state: DevState) => state.table('throttles');

/** Whether tries at `key` are paused now. */
export function isPaused(state: DevState, key: string): boolean {
  const entry = Object.hasOwn(book(state), key) ? book(state)[key] : undefined;
  return entry !== undefined && state.clock.now() < entry.until;
}

/** Counts a wrong try; the fifth starts a pause that grows with each lock-out. */
export function failedTry(state: DevState, key: string): void {
  const entry = (book(state)[key] ??= { wrong: 0, lockouts: 0, until: 0 });
  entry.wrong += 1;
  if (entry.wrong < MAX_TRIES) return;
  entry.until = state.clock.now() + FIRST_PAUSE_MS * 2 ** entry.lockouts;
  entry.lockouts += 1;
  entry.wrong = 0;
}

/** A right try forgets the wrong ones. */
export function goodTry(state: DevState, key: string): void {
  delete book(state)[key];
}

/** Password attempts one client (address and device) may make in a minute, over all accounts. */
export const CLIENT_TRIES_PER_MINUTE = 20;
const MINUTE_MS = 60_000;

// Kept in memory only: a restart may forget them, and a reset of the state does.
const clientTries = new WeakMap<DevState, { generation: number; tries: Map<string, number[]> }>();

/** Counts a password attempt of `client`; false when he has made too many in the last minute. */
export function clientTry(state: DevState, client: string): boolean {
  let book = clientTries.get(state);
  if (book?.generation !== state.generation)
    clientTries.set(state, (book = { generation: state.generation, tries: new Map() }));
  const now = state.clock.now();
  if (book.tries.size > 10_000)
    for (const [key, times] of book.tries) if (times.at(-1)! <= now - MINUTE_MS) book.tries.delete(key);
  const recent = (book.tries.get(client) ?? []).filter((at) => at > now - MINUTE_MS);
  if (recent.length >= CLIENT_TRIES_PER_MINUTE) {
    book.tries.set(client, recent);
    return false;
  }
  recent.push(now);
  book.tries.set(client, recent);
  return true;
}
