/*
 * Checks that a signed paying request is taken once and no more, first through the router and then
 * on the book directly. `pay` builds the request, the router handles it, and `paid` shows whether
 * the payment behind it ran. The router tests look at replies and at what the `nonces` table holds
 * afterwards; the direct ones pass their own timestamps and clock to `take`, so they reach the
 * size limit and the time window without waiting.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { unixSeconds } from './envelope';
import { MAX_NONCE_LENGTH, NONCE_BOOK_SIZE, NonceBook } from './NonceBook';
import { pay, reply, serve } from './payingRouter';
import { DevState } from './store/DevState';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the directories over, so one made by an earlier test is
// not removed again after the next.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('the nonce book', () => {
  // With `again` undefined the nonce is sent a single time and must fail at once: 65 characters
  // against a cap of 64. The other row needs a first success before its repeat is refused.
  it.each([
    ['a nonce again', 'abc123', 'abc123'],
    ['a nonce past the length cap', 'x'.repeat(MAX_NONCE_LENGTH + 1), undefined],
  ])('refuses %s', async (_case, first, again) => {
    const { router, paid } = serve(new DevState());
    if (again !== undefined) expect((await reply(router.handle(pay(first)))).code).toBe(1);
    expect(await reply(router.handle(pay(again ?? first)))).toMatchObject({ code: 0, msg: '请求已失效' });
    expect(paid).toHaveLength(again !== undefined ? 1 : 0);
  });

  it('keeps nothing of a refused or failed request, so its nonce is still good', async () => {
    const state = new DevState();
    const { router } = serve(state);
    expect((await router.handle(pay('n1', 'no-such-token'))).status).toBe(401);
    // This one gets past the token and fails while being handled, so its booking has to be undone
    // with the transaction.
    expect((await router.handle(pay('n2', 'dev-token-10001', { fail: '1' }))).status).toBe(500);
    expect(Object.keys(state.table('nonces'))).toEqual([]);
    expect((await reply(router.handle(pay('n1')))).code).toBe(1);
    expect((await reply(router.handle(pay('n2')))).code).toBe(1);
  });

  it('refuses a captured request after a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'nonces-'));
    dirs.push(dir);
    const file = join(dir, 'state.sqlite');
    const first = new DevState(undefined, { file });
    // The same request object is handled on both sides of the restart, so its nonce and timestamp
    // are identical.
    const captured = pay('gift01');
    expect((await reply(serve(first).router.handle(captured))).code).toBe(1);
    first.close();
    const again = new DevState(undefined, { file });
    const { router, paid } = serve(again);
    expect(await reply(router.handle(captured))).toMatchObject({ code: 0, msg: '请求已失效' });
    expect(paid).toEqual([]);
    expect(again.user(10001)?.balances.diamond).toBe(first.user(10001)?.balances.diamond);
  });

  it('is bounded: when full the oldest go, and nothing as old as they were is taken any more', () => {
    const state = new DevState();
    const book = new NonceBook();
    const now = unixSeconds();
    const start = now - 200;
    // 50,001 nonces go into a book of 50,000. The last carries `start` too and is taken while the
    // floor is still 0; only then is "n0" pushed out, which raises the floor to `start`.
    state.transaction(() => {
      for (let i = 0; i <= NONCE_BOOK_SIZE; i++) expect(book.take(`n${i}`, start + (i % 100), state, now)).toBe(true);
    });
    expect(Object.keys(state.table('nonces'))).toHaveLength(NONCE_BOOK_SIZE);
    // "n0" is gone from the book, yet its request cannot come again, nor one as old.
    expect(book.fresh('n0', start, state)).toBe(false);
    // The floor itself is refused even for a nonce never seen; one second later is enough.
    expect(book.fresh('fresh', start, state)).toBe(false);
    expect(book.fresh('fresh', start + 1, state)).toBe(true);
  });

  it('drops nonces whose requests would be refused as stale anyway', () => {
    const state = new DevState();
    const book = new NonceBook();
    const now = unixSeconds();
    // Taken with the clock also set back 301 seconds, or it would be swept out by its own `take`;
    // the next booking, at the real time, drops it.
    state.transaction(() => book.take('old', now - 301, state, now - 301));
    state.transaction(() => book.take('new', now, state, now));
    expect(Object.keys(state.table('nonces'))).toEqual(['new']);
  });
});
