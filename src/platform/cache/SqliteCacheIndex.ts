/*
 * Stores cache entries as rows and maps them to and from `CacheEntry` objects. Opening creates the
 * table without calling `onChange`; after that each writing method reports once when its
 * statements have run, which lets the owner schedule a save. Calls are synchronous.
 */
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import type { CacheEntry, CacheIndex } from './FileCache';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDb = InstanceType<Sqlite3['oo1']['DB']>;

/**
 * Run on every open, also over a restored database. An existing table is left as it is, so a
 * column added here would not reach it.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS entries (
  key TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  request TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS entries_by_use ON entries (last_used);
`;

/**
 * The aliases turn column names into the field names of `CacheEntry`, so rows can be cast without
 * mapping.
 */
const COLUMNS =
  'key, url, request, bytes, content_type AS contentType, valid_until AS validUntil, last_used AS lastUsed';

/** The cache index as one SQLite table; `onChange` hears of every write. */
export class SqliteCacheIndex implements CacheIndex {
  private readonly db: SqliteDb;
  private readonly onChange: () => void;

  constructor(db: SqliteDb, onChange: () => void = () => {}) {
    this.db = db;
    this.onChange = onChange;
    // Throws on an unreadable database file, which `openPooled` relies on to wipe the pool and try
    // again.
    db.exec(SCHEMA);
  }

  get(key: string): CacheEntry | undefined {
    return this.db.selectObject(`SELECT ${COLUMNS} FROM entries WHERE key = ?`, [key]) as CacheEntry | undefined;
  }

  put(e: CacheEntry): void {
    this.db.exec({
      sql: `INSERT INTO entries (key, url, request, bytes, content_type, valid_until, last_used) VALUES (?, ?, ?, ?, ?, ?, ?)
            ON CONFLICT (key) DO UPDATE SET url = excluded.url, request = excluded.request, bytes = excluded.bytes,
              content_type = excluded.content_type, valid_until = excluded.valid_until, last_used = excluded.last_used`,
      bind: [e.key, e.url, e.request, e.bytes, e.contentType, e.validUntil, e.lastUsed],
    });
    this.onChange();
  }

  remove(keys: readonly string[]): void {
    // Returns before `onChange`, so an empty list causes no save.
    if (keys.length === 0) return;
    // A savepoint, unlike BEGIN, can nest, so this also works inside `transaction`.
    this.db.savepoint((db) => {
      for (const key of keys) db.exec({ sql: 'DELETE FROM entries WHERE key = ?', bind: [key] });
    });
    this.onChange();
  }

  touch(used: ReadonlyMap<string, number>): void {
    if (used.size === 0) return;
    this.db.savepoint((db) => {
      for (const [key, at] of used) {
        // Time never moves back: a stored 5 touched with 3 stays 5. A key without a row is
        // skipped, not inserted.
        db.exec({ sql: 'UPDATE entries SET last_used = max(last_used, ?) WHERE key = ?', bind: [at, key] });
      }
    });
    this.onChange();
  }

  /**
   * Longest unused first; equal times are ordered by key, so the result is stable.
   */
  list(): CacheEntry[] {
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM entries ORDER BY last_used, key`) as unknown as CacheEntry[];
  }

  /**
   * Commits as soon as `work` returns and rolls back if it throws, so `work` must not leave writes
   * to a later promise.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(() => work());
  }

  clear(): void {
    this.db.exec('DELETE FROM entries');
    this.onChange();
  }
}
