import { createHash, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { isPlainObject, type JsonObject } from '../json';
import type { CollectionName, Collections } from './collections';
import { DevClock } from './DevClock';
import { mergePatch } from './mergePatch';
import type { DevUser } from './records/accounts';
import type { DevRoom } from './records/rooms';
import { type StoreChanges, StoreFile } from './StoreFile';

export type { CollectionName, Collections } from './collections';
export type { Balances, DevUser } from './records/accounts';
export type { DevRoom } from './records/rooms';

export const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/**
 * Everything the server remembers. Each collection is seeded from the
 * fixture file of the same name (fixtures/<name>.json); later areas add
 * their own collections the same way. Collections are maps keyed by id so a
 * test can patch one record without restating the rest.
 */
export interface StateData {
  users: Record<string, DevUser>;
  rooms: Record<string, DevRoom>;
  /** token -> user id */
  tokens: Record<string, number>;
  [collection: string]: unknown;
}

export function loadFixtures(dir: string = fixturesDir): StateData {
  const data: JsonObject = { users: {}, rooms: {}, tokens: {} };
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    data[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown;
  }
  return data as StateData;
}

/**
 * Collections kept in memory only, never saved. None now: presence (members, seats, last seen) is saved like the
 * rest, so a restart shorter than the presence grace is no leave.
 */
const VOLATILE: ReadonlySet<string> = new Set<string>();

export interface DevStateOptions {
  /** The SQLite file the state is kept in; in memory only when not given. */
  file?: string;
  /** Where notes on the file go (set aside, demo data changed); console.warn when not given. */
  note?: (line: string) => void;
}

type Data = Record<string, Record<string, unknown>>;

function digestOf(seed: StateData): string {
  return createHash('sha256').update(JSON.stringify(seed)).digest('hex');
}

/**
 * The state, seeded from the fixtures and put back to the seed by `reset`, kept in a store file.
 *
 * Handlers change records in place. What a request changed is found by comparing the collections
 * it read (`table`) with their last saved text, and written in one transaction when it ends; a
 * request that throws gets the records it changed back as they were. Changes made outside a
 * request (timers, the control API) are saved once the current turn of the event loop is over.
 */
export class DevState {
  private current: Data;
  /** The time every handler reads; put back by `reset`. */
  readonly clock = new DevClock();
  /**
   * The origin links in replies name (uploads, downloads, shares) when a request's Host is none of `origins`: a
   * setting of the server, never the Host header itself, which the client chooses.
   */
  publicOrigin = 'http://127.0.0.1:8787';
  /** Every origin the server answers at (loopback and LAN addresses), each one naming itself in links. */
  origins: string[] = [];
  /** Counts resets, so whatever a reset should forget (nonces) can tell. */
  generation = 0;
  private readonly seed: StateData;
  private readonly file: StoreFile;
  /** Collection → key → the JSON text last saved (for volatile collections: last committed). */
  private readonly saved = new Map<string, Map<string, string>>();
  private readonly known = new Set<string>();
  private readonly touched = new Set<string>();
  private depth = 0;
  private flushQueued = false;

  constructor(seed: StateData = loadFixtures(), options: DevStateOptions = {}) {
    this.seed = structuredClone(seed);
    this.file = StoreFile.open(options.file, options.note);
    const stored = this.file.load();
    const digest = digestOf(seed);
    const data: Data = {};
    for (const [name, records] of stored.records) {
      if (VOLATILE.has(name)) continue;
      const collection: Record<string, unknown> = {};
      for (const [id, text] of records) collection[id] = JSON.parse(text);
      data[name] = collection;
      this.saved.set(name, records);
    }
    for (const name of stored.collections) this.known.add(name);
    // A collection the file has never held (a new file, or one the demo data gained since) starts from the seed.
    for (const [name, collection] of Object.entries(this.seed)) {
      if (!isPlainObject(collection)) continue;
      if (VOLATILE.has(name) || !this.known.has(name)) {
        data[name] = structuredClone(collection) as Record<string, unknown>;
        this.touched.add(name);
      }
    }
    this.current = data;
    if (stored.seedDigest === undefined) this.file.setSeedDigest(digest);
    else if (stored.seedDigest !== digest) {
      (options.note ?? console.warn)(
        'devserver: the demo data has changed since the saved data was first written; it keeps what users did ' +
          '(make start RESET=1 begins again from the demo data)',
      );
    }
    this.commit();
  }

  /**
   * Runs one request's work as a unit: saved when it returns, undone in memory when it throws.
   * Nested calls join the outer one.
   */
  transaction<T>(work: () => T): T {
    if (this.depth === 0) this.commit();
    this.depth++;
    let result: T;
    try {
      result = work();
    } catch (err) {
      if (--this.depth === 0) this.rollback();
      throw err;
    }
    if (--this.depth === 0) this.commit();
    return result;
  }

  /** Saves what is pending and closes the file. */
  close(): void {
    this.commit();
    this.file.close();
  }

  reset(): void {
    for (const name of Object.keys(this.current)) this.touched.add(name);
    this.current = structuredClone(this.seed) as unknown as Data;
    for (const name of Object.keys(this.current)) this.touched.add(name);
    this.generation++;
    this.clock.reset();
    if (this.depth === 0) this.commit();
  }

  /** Applies a JSON merge patch to the whole state. */
  patch(patch: JsonObject): void {
    for (const name of Object.keys(patch)) this.touch(name);
    mergePatch(this.current, patch);
  }

  snapshot(): StateData {
    return structuredClone(this.current) as unknown as StateData;
  }

  user(id: number): DevUser | undefined {
    return this.table('users')[String(id)];
  }

  userByMobile(mobile: string): DevUser | undefined {
    return Object.values(this.table('users')).find((u) => u.mobile === mobile);
  }

  userByToken(token: string | undefined): DevUser | undefined {
    if (!token) return undefined;
    const tokens = this.table('tokens');
    const id = Object.hasOwn(tokens, token) ? tokens[token] : undefined;
    if (id === undefined) return undefined;
    // A login token ends at its announced "expiretime"; the fixtures' dev tokens have none.
    const expiry = this.table('tokenExpiry');
    if (Object.hasOwn(expiry, token) && expiry[token] <= this.clock.nowSeconds()) {
      this.revokeToken(token);
      return undefined;
    }
    return this.user(id);
  }

  /** A fresh random token for a login, valid until `expiresAt` (Unix seconds); earlier tokens of the user stay. */
  issueToken(userId: number, expiresAt?: number): string {
    const token = randomBytes(24).toString('hex');
    this.table('tokens')[token] = userId;
    if (expiresAt !== undefined) this.table('tokenExpiry')[token] = expiresAt;
    return token;
  }

  revokeToken(token: string): void {
    delete this.table('tokens')[token];
    delete this.table('tokenExpiry')[token];
  }

  room(id: number): DevRoom | undefined {
    return this.table('rooms')[String(id)];
  }

  /** One collection, typed by its name (`collections.ts`), created empty on first use. */
  table<K extends CollectionName>(name: K): Record<string, Collections[K]> {
    this.touch(name);
    const existing = this.current[name];
    if (isPlainObject(existing)) return existing as Record<string, Collections[K]>;
    const created: Record<string, Collections[K]> = {};
    this.current[name] = created;
    return created;
  }

  private touch(name: string): void {
    this.touched.add(name);
    if (this.depth === 0 && !this.flushQueued) {
      this.flushQueued = true;
      setImmediate(() => this.commit());
    }
  }

  /** Saves the records that differ from their saved text, in one transaction. */
  private commit(): void {
    this.flushQueued = false;
    if (this.touched.size === 0) return;
    const changes: StoreChanges = { puts: [], deletes: [], added: [] };
    const next = new Map<string, Map<string, string>>();
    for (const name of this.touched) {
      const before = this.saved.get(name) ?? new Map<string, string>();
      const after = new Map<string, string>();
      const collection = this.current[name];
      const volatile = VOLATILE.has(name);
      if (isPlainObject(collection)) {
        for (const [id, record] of Object.entries(collection)) {
          if (record === undefined) continue;
          const text = JSON.stringify(record);
          after.set(id, text);
          if (!volatile && before.get(id) !== text) changes.puts.push({ collection: name, id, value: text });
        }
      }
      if (!volatile) {
        for (const id of before.keys()) if (!after.has(id)) changes.deletes.push({ collection: name, id });
        if (!this.known.has(name)) changes.added.push(name);
      }
      next.set(name, after);
    }
    // The file first: if it refuses, nothing is taken as saved and the next save tries again.
    this.file.write(changes);
    for (const [name, after] of next) this.saved.set(name, after);
    for (const name of changes.added) this.known.add(name);
    this.touched.clear();
  }

  /** Puts back the records a failed request changed, as they were last saved. */
  private rollback(): void {
    for (const name of this.touched) {
      const before = this.saved.get(name) ?? new Map<string, string>();
      const existing = this.current[name];
      const collection: Record<string, unknown> = isPlainObject(existing) ? existing : {};
      this.current[name] = collection;
      for (const id of Object.keys(collection)) {
        const text = before.get(id);
        if (text === undefined) delete collection[id];
        else if (JSON.stringify(collection[id]) !== text) collection[id] = JSON.parse(text);
      }
      for (const [id, text] of before) if (!Object.hasOwn(collection, id)) collection[id] = JSON.parse(text);
    }
    this.touched.clear();
  }
}
