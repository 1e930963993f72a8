/*
 * Runs the in-memory path of `openCacheIndex` against the real SQLite module, with a snapshot
 * store that is just a variable. Opening twice over one store plays a restart: the second index
 * knows only what the first one saved.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { openCacheIndex, type SnapshotStore } from './openCacheIndex';
import type { Sqlite3 } from './SqliteCacheIndex';

let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

function snapshotStore(initial?: Uint8Array) {
  let saved = initial;
  const store: SnapshotStore = {
    load: async () => saved,
    save: vi.fn(async (bytes: Uint8Array) => void (saved = bytes)),
  };
  return store;
}

const entry = (key: string) => ({
  key,
  url: key,
  request: `r:${key}`,
  bytes: 3,
  contentType: 'image/png',
  validUntil: 9,
  lastUsed: 1,
});

describe('openCacheIndex without OPFS', () => {
  it('keeps the index in memory, saves it once per burst of writes, and reads it back at the next start', async () => {
    const snapshots = snapshotStore();
    const first = await openCacheIndex(sqlite3, { snapshots, snapshotDelayMs: 20 });
    expect(first.storage).toBe('memory+indexeddb');
    first.index.put(entry('/a'));
    first.index.put(entry('/b'));
    first.index.touch(new Map([['/a', 5]]));
    // The first write starts the 20 ms timer and the next two find it running, so three writes
    // give one save.
    await vi.waitFor(() => expect(snapshots.save).toHaveBeenCalledTimes(1));

    const second = await openCacheIndex(sqlite3, { snapshots });
    // Ordered by last use, so `/b` (1) comes before `/a`, touched to 5, though `/a` was put first.
    expect(second.index.list().map((e) => [e.key, e.lastUsed])).toEqual([
      ['/b', 1],
      ['/a', 5],
    ]);
    // Restored in memory, it still takes writes.
    second.index.remove(['/b']);
    // Saves without waiting for the default 500 ms delay, so the count can be checked right away.
    second.flush();
    expect(snapshots.save).toHaveBeenCalledTimes(2);
  });

  it('starts empty over a snapshot it cannot read', async () => {
    const onError = vi.fn();
    // Bytes of 7 are no SQLite header, so the probe query after restoring fails and a new database
    // replaces this one.
    const opened = await openCacheIndex(sqlite3, { snapshots: snapshotStore(new Uint8Array(4096).fill(7)), onError });
    expect(opened.index.list()).toEqual([]);
    opened.index.put(entry('/a'));
    expect(opened.index.get('/a')).toEqual(entry('/a'));
    expect(onError).toHaveBeenCalled();
  });
});
