/*
 * Checks how long object URLs live: shared by key, parked when unused, revoked by time, by number
 * or by `clear`. `setup` numbers URLs in the order they are created and records revocations in
 * order, so the expected lists also prove which slot went first. Timers are faked, so idle time
 * passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ObjectUrlCache } from './ObjectUrlCache';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(failing: string[] = []) {
  const load = vi.fn(async (key: string) => {
    if (failing.includes(key)) throw new Error('404');
    return new Blob([key]);
  });
  let n = 0;
  const revoked: string[] = [];
  const urls = new ObjectUrlCache(load, {
    idleLimit: 2,
    idleMs: 1000,
    createUrl: () => `blob:${++n}`,
    revokeUrl: (url) => void revoked.push(url),
  });
  return { urls, load, revoked };
}

describe('ObjectUrlCache', () => {
  it('gives the views of one key one load and one URL, revoked only a while after the last view leaves', async () => {
    const { urls, load, revoked } = setup();
    const a = urls.acquire('/p', '/p?w=60');
    // Same key, other address: the slot already started by `a` is reused, so this address is not
    // loaded.
    const b = urls.acquire('/p', '/p?w=300');
    expect([await a.ready, await b.ready]).toEqual(['blob:1', 'blob:1']);
    expect(load).toHaveBeenCalledTimes(1);
    a.release();
    a.release(); // a second release of one lease changes nothing
    b.release();
    expect(urls.peek('/p')).toBe('blob:1');
    // Back within the idle time: the same URL, no load.
    const c = urls.acquire('/p', '/p');
    expect(await c.ready).toBe('blob:1');
    c.release();
    // Exactly `idleMs` after the last release. The timer started by `b.release()` was cancelled
    // when `c` took the slot.
    vi.advanceTimersByTime(1000);
    expect(revoked).toEqual(['blob:1']);
    expect(urls.peek('/p')).toBeUndefined();
  });

  it('keeps at most the idle limit of unused URLs, dropping the longest unused', async () => {
    const { urls, revoked } = setup();
    for (const key of ['/1', '/2', '/3']) {
      const lease = urls.acquire(key, key);
      await lease.ready;
      lease.release();
    }
    // The third release makes three idle slots against a limit of 2, so `/1`, parked first, is
    // dropped without any time passing.
    expect(revoked).toEqual(['blob:1']);
    expect([urls.peek('/2'), urls.peek('/3')]).toEqual(['blob:2', 'blob:3']);
  });

  it('forgets a failed load, so the next view asks again', async () => {
    const { urls, load } = setup(['/bad']);
    await expect(urls.acquire('/bad', '/bad').ready).rejects.toThrow('404');
    await expect(urls.acquire('/bad', '/bad').ready).rejects.toThrow('404');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('clear revokes unused URLs at once and shown ones when their view leaves; the next view loads again', async () => {
    const { urls, load, revoked } = setup();
    const idle = urls.acquire('/idle', '/idle');
    await idle.ready;
    idle.release();
    const shown = urls.acquire('/shown', '/shown');
    await shown.ready;
    const loading = urls.acquire('/loading', '/loading');
    urls.clear();
    expect(revoked).toEqual(['blob:1']);
    // `clear` does not stop a running load: its view still gets a URL, the third one made.
    expect(await loading.ready).toBe('blob:3');
    loading.release();
    shown.release();
    // Both slots are no longer in the cache, so each release revokes at once, in release order: 3
    // before 2.
    expect(revoked).toEqual(['blob:1', 'blob:3', 'blob:2']);
    expect(await urls.acquire('/shown', '/shown').ready).toBe('blob:4');
    expect(load).toHaveBeenCalledTimes(4);
  });
});
