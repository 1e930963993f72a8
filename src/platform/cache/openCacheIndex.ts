import { type Sqlite3, SqliteCacheIndex, type SqliteDb } from './SqliteCacheIndex';

/** Where the index is kept: an OPFS file, or memory copied to IndexedDB, or memory alone. */
export type IndexStorage = 'opfs-sahpool' | 'memory+indexeddb' | 'memory';

/** The saved copy of an in-memory index. */
export interface SnapshotStore {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

export interface OpenedIndex {
  index: SqliteCacheIndex;
  storage: IndexStorage;
  /** Saves now what is waiting to be saved. */
  flush(): void;
}

export interface OpenIndexOptions {
  /** Keeps the in-memory index across sessions where OPFS cannot. */
  snapshots?: SnapshotStore;
  /** Writes are copied to the snapshot this long after the first unsaved one. */
  snapshotDelayMs?: number;
  /** A reloaded page can find the pool still held by the worker it replaced for a moment. */
  poolAttempts?: number;
  poolRetryMs?: number;
  onError?: (what: string, err: unknown) => void;
}

const DB_FILE = '/file-cache.sqlite3';
const POOL_DIRECTORY = '.file-cache-index';

function hasOpfs(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openPooled(
  sqlite3: Sqlite3,
  attempts: number,
  retryMs: number,
  onError: OpenIndexOptions['onError'],
): Promise<SqliteCacheIndex | undefined> {
  if (!hasOpfs()) return undefined;
  // Not in the typed options, but honoured: a failed try must not answer every later one.
  const options = { directory: POOL_DIRECTORY, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (attempt > 0) await sleep(retryMs * 2 ** (attempt - 1));
    let pool: Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
    try {
      pool = await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (err) {
      onError?.(`opfs pool, try ${attempt + 1}`, err);
      continue;
    }
    const open = () => {
      const db = new pool.OpfsSAHPoolDb(DB_FILE);
      try {
        return new SqliteCacheIndex(db);
      } catch (err) {
        db.close();
        throw err;
      }
    };
    try {
      return open();
    } catch (err) {
      // An unreadable file: start it again rather than fall back for good.
      onError?.('opfs database', err);
      await pool.wipeFiles().catch(() => {});
      try {
        return open();
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

/** Opens `bytes` (an exported database) in memory; SQLite owns the copy from then on. */
function restoreDatabase(sqlite3: Sqlite3, bytes: Uint8Array): SqliteDb {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    const p = sqlite3.wasm.allocFromTypedArray(bytes);
    const { capi } = sqlite3;
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      p,
      bytes.byteLength,
      bytes.byteLength,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    db.checkRc(rc);
    return db;
  } catch (err) {
    db.close();
    throw err;
  }
}

async function openInMemory(sqlite3: Sqlite3, options: OpenIndexOptions): Promise<OpenedIndex> {
  const { snapshots, snapshotDelayMs = 500, onError } = options;
  let db: SqliteDb | undefined;
  const saved = await snapshots?.load().catch((err: unknown) => void onError?.('load snapshot', err));
  if (saved && saved.byteLength > 0) {
    try {
      db = restoreDatabase(sqlite3, saved);
      db.selectValue('SELECT count(*) FROM sqlite_master');
    } catch (err) {
      onError?.('restore snapshot', err);
      db?.close();
      db = undefined;
    }
  }
  const memory = db ?? new sqlite3.oo1.DB(':memory:', 'c');
  if (!snapshots) return { index: new SqliteCacheIndex(memory), storage: 'memory', flush: () => {} };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    snapshots.save(sqlite3.capi.sqlite3_js_db_export(memory)).catch((err: unknown) => onError?.('save snapshot', err));
  };
  const index = new SqliteCacheIndex(memory, () => {
    timer ??= setTimeout(save, snapshotDelayMs);
  });
  return { index, storage: 'memory+indexeddb', flush: save };
}

/**
 * The index in the "opfs-sahpool" VFS; where that cannot be had (no OPFS, or another tab holds
 * the pool) an in-memory database copied to `snapshots` after writes and read back at start.
 */
export async function openCacheIndex(sqlite3: Sqlite3, options: OpenIndexOptions = {}): Promise<OpenedIndex> {
  const pooled = await openPooled(sqlite3, options.poolAttempts ?? 3, options.poolRetryMs ?? 100, options.onError);
  if (pooled) return { index: pooled, storage: 'opfs-sahpool', flush: () => {} };
  return openInMemory(sqlite3, options);
}
