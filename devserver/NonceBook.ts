import { MAX_SKEW_SECONDS } from './signature';
import type { DevState } from './store/DevState';

/** Longer nonces are refused: the app sends six characters. */
export const MAX_NONCE_LENGTH = 64;
/** How many nonces the book keeps; past it the oldest go, and no request older than them is taken. */
export const NONCE_BOOK_SIZE = 50_000;

const FLOOR_KEY = 'replay';

/**
 * Nonces of the signed requests taken within the timestamp window, kept in the store so a captured
 * request is refused after a restart too. Only a request that is taken books its nonce (inside its
 * transaction, so a failed one books nothing); a refused one keeps nothing. The book is bounded:
 * when it is full the oldest booked nonce goes, and every request whose timestamp is not newer than
 * the newest one that went is refused, so a dropped nonce cannot be replayed either.
 */
export class NonceBook {
  /** Booked nonces in the order they go, with their request's timestamp. */
  private order = new Map<string, number>();
  private generation = -1;

  /** Whether a request with this nonce and timestamp (Unix seconds) may still be taken. */
  fresh(nonce: string, timestamp: number, state: DevState): boolean {
    this.follow(state);
    if (nonce.length === 0 || nonce.length > MAX_NONCE_LENGTH) return false;
    if (timestamp <= this.floor(state)) return false;
    return !Object.hasOwn(state.table('nonces'), nonce);
  }

  /** Books the nonce of a request being taken; false when it was taken meanwhile. */
  take(nonce: string, timestamp: number, state: DevState, nowSeconds: number): boolean {
    if (!this.fresh(nonce, timestamp, state)) return false;
    const book = state.table('nonces');
    book[nonce] = timestamp;
    this.order.set(nonce, timestamp);
    for (const [old, at] of this.order) {
      const full = this.order.size > NONCE_BOOK_SIZE;
      // Past the window a request is refused as stale whatever its nonce.
      if (!full && at >= nowSeconds - MAX_SKEW_SECONDS) break;
      if (full && at > this.floor(state)) state.table('nonceFloor')[FLOOR_KEY] = at;
      this.order.delete(old);
      delete book[old];
    }
    return true;
  }

  private floor(state: DevState): number {
    return state.table('nonceFloor')[FLOOR_KEY] ?? 0;
  }

  /** After a start or a reset, the order is made again from what the store keeps. */
  private follow(state: DevState): void {
    if (this.generation === state.generation) return;
    this.generation = state.generation;
    const kept = Object.entries(state.table('nonces')).sort((a, b) => a[1] - b[1]);
    this.order = new Map(kept);
  }
}
