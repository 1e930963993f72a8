/*
 * Runs `FileCache` against a real SQLite index in memory, while the byte store, the network and
 * the clock are fakes the tests control. `setup` wires one cache to them and hands the pieces
 * back, so a test can ask for files, move the clock, and then look at index rows, held bytes and
 * addresses fetched. Index writes are batched, so a test has to flush or advance the timers before
 * it reads the index.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { type ByteStore, FileCache, type FileCacheLimits } from './FileCache';
import { FileLoadError } from './FileLoadError';
import { type Sqlite3, SqliteCacheIndex } from './SqliteCacheIndex';

const DAY = 24 * 60 * 60 * 1000;

let sqlite3: Sqlite3;
// The module loads once for the whole run; `setup` opens a new in-memory database on it each time,
// so no rows pass between tests.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});
// Runs after a failed test too, so faked timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** Bytes in a map; `lose` drops one as a browser eviction or another tab would. */
function memoryBytes() {
  const held = new Map<string, Blob>();
  const store: ByteStore = {
    read: async (request) => held.get(request),
    write: async (request, blob) => void held.set(request, blob),
    remove: async (requests) => requests.forEach((r) => held.delete(r)),
    clear: async () => held.clear(),
  };
  return { store, held };
}

type Reply = number | 'offline';

/** A server whose replies are scripted per address (200 by default), counting what it is asked. */
function server() {
  const replies = new Map<string, Reply[]>();
  const asked: string[] = [];
  const fetch = vi.fn(async (url: string) => {
    // Noted before the reply is chosen, so failed fetches count as well.
    asked.push(url);
    // Scripted replies are used up in order, then 200 takes over: `script(url, 'offline', 200)`
    // fails once and succeeds from then on.
    const reply = replies.get(url)?.shift() ?? 200;
    // A real `fetch` also rejects with a `TypeError` when no response arrives; the cache turns
    // that into status 0.
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    return new Response(reply === 200 ? `bytes of ${url}` : 'no', {
      status: reply,
      headers: { 'content-type': 'image/png' },
    });
  });
  return { fetch, asked, script: (url: string, ...r: Reply[]) => void replies.set(url, r) };
}

function setup(limits: Partial<FileCacheLimits> = {}) {
  // Drives `validUntil` and `lastUsed` only. Moving it fires no timer, and advancing the fake
  // timers does not move it.
  const clock = { now: 1_000_000 };
  const index = new SqliteCacheIndex(new sqlite3.oo1.DB(':memory:', 'c'));
  const bytes = memoryBytes();
  const net = server();
  const cache = new FileCache({
    index,
    bytes: bytes.store,
    fetch: net.fetch,
    now: () => clock.now,
    limits,
    // The prefix keeps request and key different, so mixing them up would show in the byte store.
    requestFor: (key) => `cache:${key}`,
  });
  /** The index's keys once everything batched is written. */
  const keys = () => {
    // Flushing also applies the limits, so the list is what remains after eviction.
    cache.flush();
    return index.list().map((e) => e.key);
  };
  return { cache, index, bytes, net, clock, keys };
}

describe('FileCache', () => {
  it('fetches a miss once, answers the next ask from the byte store, and writes the index row', async () => {
    const { cache, index, bytes, net, clock } = setup();
    const first = await cache.getFile('/p/1.png');
    // The hit updates the waiting row in place: `lastUsed` becomes 1_001_000, while `validUntil`
    // still counts from the fetch at 1_000_000. Being used does not prolong freshness.
    clock.now += 1000;
    // A hit before the row is written, too.
    const again = await cache.getFile('/p/1.png');
    expect(net.asked).toEqual(['/p/1.png']);
    expect(await again.text()).toBe('bytes of /p/1.png');
    expect(again.type).toBe(first.type);
    cache.flush();
    expect(index.get('/p/1.png')).toEqual({
      key: '/p/1.png',
      url: '/p/1.png',
      request: 'cache:/p/1.png',
      bytes: first.size,
      contentType: 'image/png',
      validUntil: 1_000_000 + 30 * DAY,
      lastUsed: 1_001_000,
    });
    expect([...bytes.held.keys()]).toEqual(['cache:/p/1.png']);
  });

  it('shares one fetch between concurrent asks for one key, whatever variant each names', async () => {
    const { cache, net } = setup();
    // `getFile` registers its promise before returning, so the second call finds it under the
    // shared key and its own address is never fetched.
    const [a, b] = await Promise.all([
      cache.getFile('/p/1.png?x=60', '/p/1.png'),
      cache.getFile('/p/1.png?x=300', '/p/1.png'),
    ]);
    expect(net.asked).toEqual(['/p/1.png?x=60']);
    expect(b).toBe(a);
    // Settled asks are not shared: the next one reads the kept copy.
    await cache.getFile('/p/1.png?x=300', '/p/1.png');
    expect(net.asked).toHaveLength(1);
  });

  it.each<[string, Reply, number]>([
    ['a non-2xx reply', 404, 404],
    ['a server error', 503, 503],
    ['no answer', 'offline', 0],
  ])('rejects on %s without keeping anything, and asks the network again next time', async (_, reply, status) => {
    const { cache, net, keys, bytes } = setup();
    net.script('/p/1.png', reply);
    const failed = await cache.getFile('/p/1.png').catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(FileLoadError);
    expect((failed as FileLoadError).status).toBe(status);
    expect([keys(), bytes.held.size]).toEqual([[], 0]);
    expect(await (await cache.getFile('/p/1.png')).text()).toBe('bytes of /p/1.png');
    expect(net.asked).toHaveLength(2);
  });

  it('fetches a stale file again, and answers the stale copy when that fetch fails', async () => {
    const { cache, net, clock, index } = setup();
    await cache.getFile('/p/1.png');
    // Exactly at `validUntil`, which already counts as stale: fresh means strictly later than now.
    clock.now += 30 * DAY;
    net.script('/p/1.png', 'offline', 200);
    expect(await (await cache.getFile('/p/1.png')).text()).toBe('bytes of /p/1.png');
    expect(net.asked).toHaveLength(2);
    // Falling back to the stale copy left `validUntil` alone, so this ask tries the network again,
    // and its 200 renews the entry.
    await cache.getFile('/p/1.png');
    expect(net.asked).toHaveLength(3);
    cache.flush();
    expect(index.get('/p/1.png')?.validUntil).toBe(clock.now + 30 * DAY);
  });

  it('treats bytes gone from under the index (emptied by another tab, evicted by the browser) as a miss', async () => {
    const { cache, net, bytes } = setup();
    await cache.getFile('/p/1.png');
    // Only the bytes go; the entry is still known to the cache, which finds out when the read
    // comes back empty.
    bytes.held.clear();
    await cache.getFile('/p/1.png');
    expect(net.asked).toHaveLength(2);
    expect(bytes.held.size).toBe(1);
  });

  it('writes new entries and hits to the index in batches, and evicts the least recently used past the entry limit', async () => {
    // Only the batching timers are faked; the promises inside `getFile` settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cache, index, bytes, clock } = setup({ maxEntries: 2, writeDelayMs: 150, touchDelayMs: 2000 });
    const written = () => index.list().map((e) => [e.key, e.lastUsed - 1_000_000]);
    await cache.getFile('/a');
    clock.now += 10;
    await cache.getFile('/b');
    // "/b" joins the timer that "/a" started, so one write at 150 ms covers both.
    expect(written()).toEqual([]);
    vi.advanceTimersByTime(150);
    expect(written()).toEqual([
      ['/a', 0],
      ['/b', 10],
    ]);

    clock.now += 10;
    await cache.getFile('/a');
    clock.now += 10;
    await cache.getFile('/a');
    // The delay runs from the first of the two hits and the second does not restart it. It only
    // replaces the waiting time, hence 30 and not 20 once written.
    vi.advanceTimersByTime(1999);
    expect(written()).toEqual([
      ['/a', 0],
      ['/b', 10],
    ]);
    vi.advanceTimersByTime(1);
    expect(written()).toEqual([
      ['/b', 10],
      ['/a', 30],
    ]);

    clock.now += 10;
    await cache.getFile('/b');
    clock.now += 10;
    await cache.getFile('/c');
    // The hit on "/b" is written with "/c", so "/a" is the one to go.
    vi.advanceTimersByTime(150);
    expect(written()).toEqual([
      ['/b', 40],
      ['/c', 50],
    ]);
    // `flush` starts the byte removal without waiting for it, so the store is polled.
    await vi.waitFor(() => expect([...bytes.held.keys()].sort()).toEqual(['cache:/b', 'cache:/c']));
  });

  it('keeps the total under the byte cap, and answers an oversized file without keeping it', async () => {
    const { cache, keys } = setup({ maxBytes: 30 });
    // Three files make 33 bytes, over the cap of 30; dropping "/a" leaves 22.
    for (const url of ['/a', '/b', '/c']) await cache.getFile(url); // 11 bytes each: "bytes of /a"
    expect(keys()).toEqual(['/b', '/c']);
    const big = '/' + 'x'.repeat(30);
    // 40 bytes is more than the whole cap, so it is turned away before any write and pushes out
    // neither "/b" nor "/c".
    expect((await cache.getFile(big)).size).toBeGreaterThan(30);
    expect(keys()).toEqual(['/b', '/c']);
  });

  it('sweeps out stale entries when it keeps a new one, even under the limits', async () => {
    const { cache, clock, keys } = setup({ maxAgeMs: 10 * DAY });
    await cache.getFile('/old');
    clock.now += 9 * DAY;
    await cache.getFile('/new');
    // Day 11: "/old" ran out on day 10, "/new" lasts until day 19.
    clock.now += 2 * DAY;
    await cache.getFile('/now');
    expect(keys()).toEqual(['/new', '/now']);
  });

  it('emptyCache drops every entry and byte, and a fetch under way then is answered but not kept', async () => {
    const { cache, net, bytes, keys } = setup();
    await cache.getFile('/a');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Replaces the scripted server for one call, so it has to record the address itself.
    net.fetch.mockImplementationOnce(async (url: string) => {
      net.asked.push(url);
      await gate;
      return new Response('late');
    });
    const late = cache.getFile('/b');
    // The cache looks in its index before fetching, so the call is not made at once; emptying must
    // come while the fetch hangs.
    await vi.waitFor(() => expect(net.asked).toContain('/b'));
    // Raises the cache's generation; the pending download still carries the old one and so skips
    // keeping its blob.
    await cache.emptyCache();
    release();
    expect(await (await late).text()).toBe('late');
    expect([keys(), bytes.held.size]).toEqual([[], 0]);

    await cache.getFile('/a');
    expect(net.asked).toEqual(['/a', '/b', '/a']);
  });
});
