import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

/**
 * The shape of what a store file holds. Raise it when a record's shape changes in a way an older
 * file would be misread by: a file of another version is set aside whole, never half-read.
 */
export const STORE_VERSION = 1;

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
}

export interface StoreChanges {
  puts: StoredRecord[];
  deletes: Array<{ collection: string; id: string }>;
  /** Collections held for the first time. */
  added: string[];
}

/** Moves a file (and SQLite's journal files beside it) out of the way, keeping it for a look. */
function setAside(file: string, why: string, note: (line: string) => void): void {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const aside = `${file}.set-aside-${stamp}`;
  for (const suffix of ['', '-wal', '-shm']) {
    if (existsSync(file + suffix)) renameSync(file + suffix, aside + suffix);
  }
  note(`devserver: ${why}; it is kept as ${aside}, and the server begins again from the demo data`);
}

/**
 * The state's records in an SQLite file (or in memory): one row per record, written a request's
 * worth at a time in one transaction, so a kill mid-request leaves the file as the last request
 * left it.
 */
export class StoreFile {
  private constructor(private readonly db: Database.Database) {}

  /** Opens (or creates) the file; `undefined` keeps everything in memory. */
  static open(file: string | undefined, note: (line: string) => void = console.warn): StoreFile {
    if (file === undefined) return new StoreFile(StoreFile.prepare(new Database(':memory:')));
    mkdirSync(dirname(file), { recursive: true });
    let db: Database.Database | undefined;
    try {
      db = new Database(file);
      const version = StoreFile.versionOf(db);
      if (version === undefined || version === STORE_VERSION) return new StoreFile(StoreFile.prepare(db));
      db.close();
      setAside(
        file,
        `${file} was written by a build whose stored data has version ${version}, not ${STORE_VERSION}`,
        note,
      );
    } catch (err) {
      db?.close();
      setAside(file, `${file} could not be read as the server's data (${String(err)})`, note);
    }
    return new StoreFile(StoreFile.prepare(new Database(file)));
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

  load(): StoredState {
    const records = new Map<string, Map<string, string>>();
    const rows = this.db.prepare('SELECT collection, id, value FROM records').all() as StoredRecord[];
    for (const row of rows) {
      let collection = records.get(row.collection);
      if (!collection) records.set(row.collection, (collection = new Map()));
      collection.set(row.id, row.value);
    }
    const collections = new Set(this.db.prepare('SELECT name FROM collections').pluck().all() as string[]);
    const digest = this.db.prepare("SELECT value FROM meta WHERE key = 'seed'").pluck().get() as string | undefined;
    return { records, collections, seedDigest: digest };
  }

  setSeedDigest(digest: string): void {
    this.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seed', ?)").run(digest);
  }

  /** Writes one request's changes, all or nothing. */
  write(changes: StoreChanges): void {
    if (changes.puts.length === 0 && changes.deletes.length === 0 && changes.added.length === 0) return;
    const put = this.db.prepare('INSERT OR REPLACE INTO records (collection, id, value) VALUES (?, ?, ?)');
    const remove = this.db.prepare('DELETE FROM records WHERE collection = ? AND id = ?');
    const add = this.db.prepare('INSERT OR IGNORE INTO collections (name) VALUES (?)');
    this.db.transaction(() => {
      for (const name of changes.added) add.run(name);
      for (const r of changes.puts) put.run(r.collection, r.id, r.value);
      for (const r of changes.deletes) remove.run(r.collection, r.id);
    })();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
