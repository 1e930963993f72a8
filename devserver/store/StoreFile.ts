import { chmodSync, closeSync, existsSync, mkdirSync, openSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

/**
 * The shape of what a store file holds. Raise it when a record's shape changes in a way an older
 * file would be misread by: a file of another version is set aside whole, never half-read, unless
 * `MIGRATIONS` brings it up to date.
 */
export const STORE_VERSION = 3;

/** One stored record: its collection, its key and its JSON text. */
export interface StoredRecord {
  collection: string;
  id: string;
  value: string;
}

/** What a store file held when it was opened. */
export interface StoredState {
  /** Collection → key → JSON text. */
  records: Map<string, Map<string, string>>;
  /** Every collection the file has ever held, emptied ones included. */
  collections: Set<string>;
  /** The digest of the demo data the file was first written from; undefined for a new file. */
  seedDigest: string | undefined;
  /** The version the file was written by (the current one for a new file). */
  version: number;
}

export interface StoreChanges {
  puts: StoredRecord[];
  deletes: Array<{ collection: string; id: string }>;
  /** Collections held for the first time. */
  added: string[];
}

/** Another devserver holds the file; this one must not start on it. */
export class StoreFileTaken extends Error {
  constructor(readonly file: string) {
    super(
      `devserver: ${file} is in use by another devserver; stop that one, or give this one its own data with ` +
        '`make start DATA=.cache/devserver/other.sqlite` (--data)',
    );
  }
}

/** A write the disk refused; what it carried is not saved. */
export class StoreWriteFailed extends Error {
  constructor(cause: unknown) {
    super(`devserver: the data could not be written (${cause instanceof Error ? cause.message : String(cause)})`);
  }
}

/** Only the owner reads the state: it holds sessions. */
const FILE_MODE = 0o600;
const DIR_MODE = 0o700;
const SIDE_FILES = ['', '-wal', '-shm', '-journal'];

function isBusy(err: unknown): boolean {
  const code = err instanceof Error && 'code' in err ? String(err.code) : '';
  return code === 'SQLITE_BUSY' || code.startsWith('SQLITE_BUSY_') || code === 'SQLITE_LOCKED';
}

/** Moves a file (and SQLite's journal files beside it) out of the way, keeping it for a look. */
function setAside(file: string, why: string, note: (line: string) => void): void {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const aside = `${file}.set-aside-${stamp}`;
  for (const suffix of SIDE_FILES) {
    if (existsSync(file + suffix)) renameSync(file + suffix, aside + suffix);
  }
  note(`devserver: ${why}; it is kept as ${aside}, and the server begins again from the demo data`);
}

/** The file and SQLite's files beside it, readable by the owner only; SQLite gives new ones the file's mode. */
function restrict(file: string): void {
  for (const suffix of SIDE_FILES) if (existsSync(file + suffix)) chmodSync(file + suffix, FILE_MODE);
}

/**
 * What a file of an older version needs to be read as the next one, by the version it has; it may rename
 * collections, so it is given the names the file holds too.
 */
export type Migration = (records: Map<string, Map<string, string>>, collections: Set<string>) => void;

export interface StoreFileOptions {
  note?: (line: string) => void;
  /** Checks and turns what was stored into the state; throws when the file cannot be read as the current store. */
  migrations?: Record<number, Migration>;
}

/**
 * The state's records in an SQLite file (or in memory): one row per record, written a request's
 * worth at a time in one transaction, so a kill mid-request leaves the file as the last request
 * left it. The connection holds SQLite's exclusive lock for as long as it is open, so a second
 * server on the same file is refused, and the lock ends with the process however it ends.
 */
export class StoreFile {
  /** A seam for tests: called before each write reaches the file; throwing stands for a refused write. */
  failWrites: ((changes: StoreChanges) => void) | undefined;

  private constructor(
    private readonly db: Database.Database,
    readonly file: string | undefined,
  ) {}

  /**
   * Opens (or creates) the file and reads it through `read`; `undefined` keeps everything in memory. A file
   * that cannot be read — not a store, another version, damaged pages, records `read` refuses — is set
   * aside and the server begins on a new file, `read` then given an empty one.
   */
  static open<T>(
    file: string | undefined,
    read: (stored: StoredState) => T,
    options: StoreFileOptions = {},
  ): { store: StoreFile; data: T } {
    const note = options.note ?? console.warn;
    if (file === undefined) {
      const store = new StoreFile(StoreFile.prepare(new Database(':memory:')), undefined);
      return { store, data: read(store.load()) };
    }
    mkdirSync(dirname(file), { recursive: true, mode: DIR_MODE });
    let db: Database.Database | undefined;
    try {
      db = StoreFile.connect(file);
      const store = new StoreFile(db, file);
      const stored = store.load();
      if (stored.version !== STORE_VERSION) {
        const written = stored.version;
        // Each step brings the file one version on, so a file of any older version comes up to this one.
        for (let version = written; version !== STORE_VERSION; version++) {
          const migrate = version < STORE_VERSION ? options.migrations?.[version] : undefined;
          if (!migrate) throw new Error(`it was written by a build whose stored data has version ${written}`);
          migrate(stored.records, stored.collections);
        }
        store.rewrite(stored.records, stored.collections);
        stored.version = STORE_VERSION;
      }
      return { store, data: read(stored) };
    } catch (err) {
      db?.close();
      if (err instanceof StoreFileTaken) throw err;
      if (isBusy(err)) throw new StoreFileTaken(file);
      const why = err instanceof Error ? err.message : String(err);
      setAside(file, `${file} could not be read as the server's data (${why})`, note);
    }
    const store = new StoreFile(StoreFile.connect(file), file);
    return { store, data: read(store.load()) };
  }

  /** Opens the file under the exclusive lock, with owner-only modes from the start. */
  private static connect(file: string): Database.Database {
    if (!existsSync(file)) closeSync(openSync(file, 'a', FILE_MODE));
    restrict(file);
    // No waiting: a file another server holds is refused at once.
    const db = new Database(file, { timeout: 0 });
    try {
      // Set before the journal mode, so the WAL keeps its index in memory and the lock is taken now.
      db.pragma('locking_mode = EXCLUSIVE');
      db.exec('BEGIN EXCLUSIVE; COMMIT');
      const version = StoreFile.versionOf(db);
      // Damage SQLite would otherwise meet only when a page is read, found before anything is taken from it.
      if (version !== undefined) {
        const verdict: unknown = db.pragma('quick_check(1)', { simple: true });
        if (verdict !== 'ok') throw new Error(`it is damaged: ${String(verdict)}`);
      }
      StoreFile.prepare(db);
      restrict(file);
      return db;
    } catch (err) {
      db.close();
      throw err;
    }
  }

  /** The version a file says it has; undefined for an empty file; throws for a file that is no store. */
  private static versionOf(db: Database.Database): number | undefined {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    if (tables.length === 0) return undefined;
    if (!tables.includes('meta')) throw new Error('it holds no version');
    const text = db.prepare("SELECT value FROM meta WHERE key = 'version'").pluck().get();
    const version = Number(text);
    if (!Number.isInteger(version)) throw new Error('its version is unreadable');
    return version;
  }

  private static prepare(db: Database.Database): Database.Database {
    db.pragma('journal_mode = WAL');
    // With the WAL, NORMAL loses nothing committed when the process dies; only a power cut could.
    db.pragma('synchronous = NORMAL');
    db.exec(`
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS collections (name TEXT PRIMARY KEY);
      CREATE TABLE IF NOT EXISTS records (
        collection TEXT NOT NULL,
        id TEXT NOT NULL,
        value TEXT NOT NULL,
        PRIMARY KEY (collection, id)
      ) WITHOUT ROWID;
    `);
    db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('version', ?)").run(String(STORE_VERSION));
    return db;
  }

  private load(): StoredState {
    const records = new Map<string, Map<string, string>>();
    const rows = this.db.prepare('SELECT collection, id, value FROM records').raw().iterate() as Iterable<
      [string, string, string]
    >;
    for (const [name, id, value] of rows) {
      let collection = records.get(name);
      if (!collection) records.set(name, (collection = new Map()));
      collection.set(id, value);
    }
    const collections = new Set(this.db.prepare('SELECT name FROM collections').pluck().all() as string[]);
    const digest = this.db.prepare("SELECT value FROM meta WHERE key = 'seed'").pluck().get() as string | undefined;
    const version = Number(this.db.prepare("SELECT value FROM meta WHERE key = 'version'").pluck().get());
    return { records, collections, seedDigest: digest, version };
  }

  setSeedDigest(digest: string): void {
    this.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seed', ?)").run(digest);
  }

  /** Writes one request's changes, all or nothing; throws `StoreWriteFailed` when they could not be. */
  write(changes: StoreChanges): void {
    if (changes.puts.length === 0 && changes.deletes.length === 0 && changes.added.length === 0) return;
    try {
      this.failWrites?.(changes);
      const put = this.db.prepare('INSERT OR REPLACE INTO records (collection, id, value) VALUES (?, ?, ?)');
      const remove = this.db.prepare('DELETE FROM records WHERE collection = ? AND id = ?');
      const add = this.db.prepare('INSERT OR IGNORE INTO collections (name) VALUES (?)');
      this.db.transaction(() => {
        for (const name of changes.added) add.run(name);
        for (const r of changes.puts) put.run(r.collection, r.id, r.value);
        for (const r of changes.deletes) remove.run(r.collection, r.id);
      })();
    } catch (err) {
      throw new StoreWriteFailed(err);
    }
  }

  /** Replaces every record and collection at once (a reset, a migration). */
  rewrite(records: Map<string, Map<string, string>>, collections: Iterable<string>): void {
    const changes: StoreChanges = { puts: [], deletes: [], added: [...collections] };
    for (const [collection, rows] of records)
      for (const [id, value] of rows) changes.puts.push({ collection, id, value });
    try {
      this.failWrites?.(changes);
      const put = this.db.prepare('INSERT INTO records (collection, id, value) VALUES (?, ?, ?)');
      const add = this.db.prepare('INSERT OR IGNORE INTO collections (name) VALUES (?)');
      this.db.transaction(() => {
        this.db.exec('DELETE FROM records; DELETE FROM collections');
        for (const name of changes.added) add.run(name);
        for (const r of changes.puts) put.run(r.collection, r.id, r.value);
        this.db.prepare("UPDATE meta SET value = ? WHERE key = 'version'").run(String(STORE_VERSION));
      })();
    } catch (err) {
      throw new StoreWriteFailed(err);
    }
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
