import { createHash, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { isPlainObject, type JsonObject } from '../json';
import { ChangeTracker } from './ChangeTracker';
import type { CollectionName, Collections } from './collections';
import { DevClock } from './DevClock';
import { splitStoredHistories, withSplitHistories } from './histories';
import { mergePatch } from './mergePatch';
import type { DevUser } from './records/accounts';
import type { DevRoom } from './records/rooms';
import { recordFault } from './recordShapes';
import { type StoreChanges, type StoredState, StoreFile, StoreWriteFailed } from './StoreFile';
import { tokenHash } from './tokenHash';

export type { CollectionName, Collections } from './collections';
export type { Balances, DevUser } from './records/accounts';
export type { DevRoom } from './records/rooms';
export { tokenHash } from './tokenHash';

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
  /** token -> user id (the seed's tokens as issued; the state keeps their hashes) */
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

/**
 * The replay book. It belongs to the transport, not to what users did: `snapshot` leaves it out. It is saved with
 * the rest, but a request that changed only it is not failed when the disk refuses: it stays pending and goes with
 * the next write, since a read must answer on a full disk and every signed request books its nonce.
 */
const REPLAY_BOOK: ReadonlySet<string> = new Set(['nonces', 'nonceFloor']);

/** Keyed by session token: the state keeps the token's hash, never the token. */
const TOKEN_KEYED: ReadonlySet<string> = new Set(['tokens', 'tokenExpiry']);

/** How long a refused write waits before it is tried again when nothing else writes. */
const RETRY_MS = 1000;

export interface DevStateOptions {
  /** The SQLite file the state is kept in; in memory only when not given. */
  file?: string;
  /** Where notes on the file go (set aside, demo data changed, writes refused); console.warn when not given. */
  note?: (line: string) => void;
}

type Data = Record<string, Record<string, unknown>>;

/** A set of keys kept per collection, made on first use. */
function keysOf(map: Map<string, Set<string>>, name: string): Set<string> {
  let keys = map.get(name);
  if (!keys) map.set(name, (keys = new Set()));
  return keys;
}

/** A collection keyed by session token, keyed by the tokens' hashes instead. */
function byTokenHash(keyed: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(keyed).map(([token, value]) => [tokenHash(token), value]));
}

function digestOf(seed: StateData): string {
  return createHash('sha256').update(JSON.stringify(seed)).digest('hex');
}

/** The seed as the state keeps it: session tokens by their hash, chat histories line by line. */
function asKept(seed: StateData): StateData {
  const copy = withSplitHistories(structuredClone(seed));
  for (const name of TOKEN_KEYED) {
    const keyed = copy[name];
    if (isPlainObject(keyed)) copy[name] = byTokenHash(keyed);
  }
  return copy;
}

/** Files of the first version kept the session tokens as issued, and emptied red packets among the open ones. */
function fromFirstVersion(records: Map<string, Map<string, string>>): void {
  const open = records.get('redPackets');
  const spent = records.get('spentRedPackets') ?? new Map<string, string>();
  for (const [id, text] of open ?? []) {
    const packet: unknown = JSON.parse(text);
    if (isPlainObject(packet) && typeof packet.shares_left === 'number' && packet.shares_left <= 0) {
      spent.set(id, text);
      open!.delete(id);
    }
  }
  if (spent.size > 0) records.set('spentRedPackets', spent);
  for (const name of TOKEN_KEYED) {
    const rows = records.get(name);
    if (rows) records.set(name, new Map([...rows].map(([token, text]) => [tokenHash(token), text])));
  }
  const exchanges = records.get('wechatExchanges');
  for (const [id, text] of exchanges ?? []) {
    const exchange: unknown = JSON.parse(text);
    if (isPlainObject(exchange) && typeof exchange.token === 'string') {
      exchanges!.set(id, JSON.stringify({ ...exchange, token: tokenHash(exchange.token) }));
    }
  }
}

/** The stored records as the state, each checked; throws on the first that cannot be used, naming it. */
function readStored(stored: StoredState): Data {
  const data: Data = {};
  for (const [name, records] of stored.records) {
    if (VOLATILE.has(name)) continue;
    const collection: Record<string, unknown> = {};
    for (const [id, text] of records) {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        throw new Error(`the record ${name}/${id} is not JSON`);
      }
      const fault = recordFault(name, id, value);
      if (fault) throw new Error(`the record ${name}/${id} is of the wrong shape: ${fault}`);
      collection[id] = value;
    }
    data[name] = collection;
  }
  return data;
}

/**
 * The state, seeded from the fixtures and put back to the seed by `reset`, kept in a store file.
 *
 * Handlers change records in place, through the views `table` hands out: each write marks its record,
 * so a save writes the records a request changed and nothing else. A request is saved when it returns
 * and undone in memory when it throws or its write is refused; a record's text as it was is kept from
 * its first write in the request, for that. Changes made outside a request (timers, sockets, the
 * control API) are saved once the current turn of the event loop is over; a refused one stays pending
 * and is tried again, since whoever it concerns has already been told.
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
  /** Counts resets, so whatever a reset should forget can tell. */
  generation = 0;
  /** The store file, for tests that make its writes fail. */
  readonly file: StoreFile;
  private readonly seed: StateData;
  private readonly note: (line: string) => void;
  private readonly tracker = new ChangeTracker((name, key) => this.changing(name, key));
  /** Collections the file holds, emptied ones included. */
  private readonly known = new Set<string>();
  /** The running request's records: collection → key → its text before the request (undefined: absent). */
  private readonly before = new Map<string, Map<string, string | undefined>>();
  /** Collection → key → the text the file holds (what a record was before a request, unless it is pending). */
  private readonly saved = new Map<string, Map<string, string>>();
  /** The running request's records changed only by best-effort writes: a refused disk does not fail it for them. */
  private readonly soft = new Map<string, Set<string>>();
  private softDepth = 0;
  /** Records changed and not yet written: outside a request, or refused by the disk. */
  private readonly pending = new Map<string, Set<string>>();
  private depth = 0;
  private flushQueued = false;
  private retry: NodeJS.Timeout | undefined;
  private refusing = false;
  private closed = false;
  /** Mobile → user id, as last seen (see `userByMobile`). */
  private readonly byMobile = new Map<string, number>();

  constructor(seed: StateData = loadFixtures(), options: DevStateOptions = {}) {
    this.note = options.note ?? console.warn;
    this.seed = asKept(seed);
    const { store, data: stored } = StoreFile.open(
      options.file,
      (s) => ({ data: readStored(s), records: s.records, collections: s.collections, seedDigest: s.seedDigest }),
      { note: this.note, migrations: { 1: fromFirstVersion, 2: splitStoredHistories } },
    );
    this.file = store;
    const data = stored.data;
    for (const [name, records] of stored.records) if (!VOLATILE.has(name)) this.saved.set(name, records);
    for (const name of stored.collections) this.known.add(name);
    // A collection the file has never held (a new file, or one the demo data gained since) starts from the seed.
    for (const [name, collection] of Object.entries(this.seed)) {
      if (!isPlainObject(collection)) continue;
      if (VOLATILE.has(name) || !this.known.has(name)) {
        data[name] = structuredClone(collection) as Record<string, unknown>;
        this.markPending(name, Object.keys(collection));
      }
    }
    this.current = data;
    const digest = digestOf(seed);
    if (stored.seedDigest === undefined) this.file.setSeedDigest(digest);
    else if (stored.seedDigest !== digest) {
      this.note(
        'devserver: the demo data has changed since the saved data was first written; it keeps what users did ' +
          '(make start RESET=1 begins again from the demo data)',
      );
    }
    this.flush();
  }

  /**
   * Runs one request's work as a unit: saved when it returns, undone in memory when it throws or
   * its write is refused (then `StoreWriteFailed` is thrown). Nested calls join the outer one.
   */
  transaction<T>(work: () => T): T {
    if (this.depth === 0) this.flush();
    this.depth++;
    let result: T;
    try {
      result = work();
    } catch (err) {
      if (--this.depth === 0) this.undo();
      throw err;
    }
    if (--this.depth === 0) this.save();
    return result;
  }

  /**
   * Runs writes whose loss the request can bear (a conversation marked read as it is opened): when the disk
   * refuses them they stay in memory and pending, and the request still answers.
   */
  bestEffort<T>(work: () => T): T {
    this.softDepth++;
    try {
      return work();
    } finally {
      this.softDepth--;
    }
  }

  /** Saves what is pending and closes the file. */
  close(): void {
    this.flush();
    clearTimeout(this.retry);
    this.closed = true;
    this.file.close();
  }

  reset(): void {
    const fresh = structuredClone(this.seed) as unknown as Data;
    const records = new Map<string, Map<string, string>>();
    for (const [name, collection] of Object.entries(fresh)) {
      if (VOLATILE.has(name) || !isPlainObject(collection)) continue;
      records.set(name, new Map(Object.entries(collection).map(([id, v]) => [id, JSON.stringify(v)])));
    }
    // The file first: a refused reset leaves everything as it was.
    this.file.rewrite(records, records.keys());
    this.known.clear();
    for (const name of records.keys()) this.known.add(name);
    this.saved.clear();
    for (const [name, texts] of records) this.saved.set(name, texts);
    this.before.clear();
    this.pending.clear();
    this.current = fresh;
    this.generation++;
    this.clock.reset();
  }

  /** Applies a JSON merge patch to the whole state; session tokens in it are given as issued. */
  patch(given: JsonObject): void {
    const patch: JsonObject = { ...given };
    for (const name of TOKEN_KEYED) {
      const value = patch[name];
      if (isPlainObject(value)) patch[name] = byTokenHash(value);
    }
    const everything = (name: string) => {
      const collection = this.current[name];
      if (isPlainObject(collection)) for (const key of Object.keys(collection)) this.changing(name, key);
    };
    for (const [name, value] of Object.entries(patch)) {
      if (isPlainObject(value) && isPlainObject(this.current[name])) {
        for (const key of Object.keys(value)) this.changing(name, key);
      } else everything(name);
    }
    mergePatch(this.current, patch);
    for (const [name, value] of Object.entries(patch)) if (!isPlainObject(value)) everything(name);
  }

  snapshot(): StateData {
    const shown = Object.fromEntries(Object.entries(this.current).filter(([name]) => !REPLAY_BOOK.has(name)));
    return structuredClone(shown) as unknown as StateData;
  }

  user(id: number): DevUser | undefined {
    return this.table('users')[String(id)];
  }

  /**
   * The user with this mobile. The index is only a guess, checked against the user it names: a mobile changed,
   * a user added or removed, a reset or an undone request all lead to a fresh look at every user.
   */
  userByMobile(mobile: string): DevUser | undefined {
    const guess = this.byMobile.get(mobile);
    const known = guess === undefined ? undefined : this.user(guess);
    if (known?.mobile === mobile) return known;
    this.byMobile.clear();
    for (const user of Object.values(this.table('users')))
      if (typeof user.mobile === 'string' && !this.byMobile.has(user.mobile)) this.byMobile.set(user.mobile, user.id);
    const id = this.byMobile.get(mobile);
    return id === undefined ? undefined : this.user(id);
  }

  userByToken(token: string | undefined): DevUser | undefined {
    if (!token) return undefined;
    const key = tokenHash(token);
    const tokens = this.table('tokens');
    const id = Object.hasOwn(tokens, key) ? tokens[key] : undefined;
    if (id === undefined) return undefined;
    // A login token ends at its announced "expiretime"; the fixtures' dev tokens have none.
    const expiry = this.table('tokenExpiry');
    if (Object.hasOwn(expiry, key) && expiry[key] <= this.clock.nowSeconds()) {
      this.revokeToken(token);
      return undefined;
    }
    return this.user(id);
  }

  /** A fresh random token for a login, valid until `expiresAt` (Unix seconds); earlier tokens of the user stay. */
  issueToken(userId: number, expiresAt?: number): string {
    const token = randomBytes(24).toString('hex');
    const key = tokenHash(token);
    this.table('tokens')[key] = userId;
    if (expiresAt !== undefined) this.table('tokenExpiry')[key] = expiresAt;
    return token;
  }

  revokeToken(token: string): void {
    this.revokeKey(tokenHash(token));
  }

  /** Every session of the user ends. */
  revokeTokensOf(userId: number): void {
    for (const [key, id] of Object.entries(this.table('tokens'))) if (id === userId) this.revokeKey(key);
  }

  /** A deep copy of a record or collection (structuredClone cannot copy the views `table` hands out). */
  copy<T>(value: T): T {
    return structuredClone(this.tracker.unwrap(value));
  }

  room(id: number): DevRoom | undefined {
    return this.table('rooms')[String(id)];
  }

  /** One collection, typed by its name (`collections.ts`), created empty on first use. */
  table<K extends CollectionName>(name: K): Record<string, Collections[K]> {
    let raw = this.current[name];
    if (!isPlainObject(raw)) this.current[name] = raw = {};
    return this.tracker.collection(name, raw) as Record<string, Collections[K]>;
  }

  /**
   * The next id of a kind, from a counter kept in the store. `floor` gives the highest id in use and is
   * asked once, when the store has no counter yet (a new file, a reset); `taken` skips ids a test put in.
   */
  nextId(counter: string, floor: () => number, taken?: (id: number) => boolean): number {
    const counters = this.table('idCounters');
    const last = Object.hasOwn(counters, counter) ? counters[counter] : floor();
    let id = last + 1;
    while (taken?.(id)) id++;
    counters[counter] = id;
    return id;
  }

  /** The next id of a collection keyed by its records' ids, above `base`. */
  newId(name: CollectionName, base = 0): number {
    return this.nextId(
      name,
      () => {
        let highest = base;
        for (const key of Object.keys(this.table(name))) {
          const id = Number(key);
          if (Number.isInteger(id) && id > highest) highest = id;
        }
        return highest;
      },
      (id) => Object.hasOwn(this.table(name), String(id)),
    );
  }

  private revokeKey(key: string): void {
    delete this.table('tokens')[key];
    delete this.table('tokenExpiry')[key];
  }

  /** Runs before every write to a record. */
  private changing(name: string, key: string): void {
    if (this.depth > 0 && this.softDepth > 0 && !this.before.get(name)?.has(key)) {
      keysOf(this.soft, name).add(key);
      return;
    }
    if (this.depth > 0) {
      let records = this.before.get(name);
      if (!records) this.before.set(name, (records = new Map()));
      if (!records.has(key)) records.set(key, this.savedText(name, key));
      return;
    }
    this.markPending(name, [key]);
  }

  private markPending(name: string, keys: Iterable<string>): void {
    if (VOLATILE.has(name)) return;
    const set = keysOf(this.pending, name);
    for (const key of keys) set.add(key);
    if (this.depth === 0 && !this.flushQueued) {
      this.flushQueued = true;
      setImmediate(() => this.flush());
    }
  }

  /** The record's text as it is now, from the file's copy when nothing changed it since. */
  private savedText(name: string, key: string): string | undefined {
    if (VOLATILE.has(name) || this.pending.get(name)?.has(key)) return this.textOf(name, key);
    return this.saved.get(name)?.get(key);
  }

  private textOf(name: string, key: string): string | undefined {
    const collection = this.current[name];
    if (!isPlainObject(collection) || !Object.hasOwn(collection, key)) return undefined;
    const value = collection[key];
    return value === undefined ? undefined : JSON.stringify(value);
  }

  /** The writes for these records as they are now. */
  private changesOf(records: Iterable<[string, Iterable<string>]>): StoreChanges {
    const changes: StoreChanges = { puts: [], deletes: [], added: [] };
    for (const [name, keys] of records) {
      if (VOLATILE.has(name)) continue;
      let any = false;
      for (const id of keys) {
        any = true;
        const value = this.textOf(name, id);
        if (value === undefined) changes.deletes.push({ collection: name, id });
        else changes.puts.push({ collection: name, id, value });
      }
      if (any && !this.known.has(name)) changes.added.push(name);
    }
    return changes;
  }

  private written(changes: StoreChanges): void {
    for (const name of changes.added) this.known.add(name);
    for (const { collection, id, value } of changes.puts) {
      let records = this.saved.get(collection);
      if (!records) this.saved.set(collection, (records = new Map()));
      records.set(id, value);
    }
    for (const { collection, id } of changes.deletes) this.saved.get(collection)?.delete(id);
    if (this.refusing) {
      this.refusing = false;
      this.note('devserver: the data is written again');
    }
  }

  private refused(err: StoreWriteFailed): void {
    if (!this.refusing) this.note(`${err.message}; what changed stays in memory and is written once the disk takes it`);
    this.refusing = true;
    if (this.retry === undefined && !this.closed) {
      this.retry = setTimeout(() => {
        this.retry = undefined;
        this.flush();
      }, RETRY_MS);
      this.retry.unref();
    }
  }

  /** Writes what is pending; a refusal keeps it pending, to be tried again. */
  private flush(): void {
    this.flushQueued = false;
    if (this.pending.size === 0 || this.closed) return;
    const changes = this.changesOf(this.pending);
    try {
      this.file.write(changes);
    } catch (err) {
      if (!(err instanceof StoreWriteFailed)) throw err;
      this.refused(err);
      return;
    }
    this.pending.clear();
    this.written(changes);
  }

  /** Writes the request's records with whatever is pending; a refusal undoes the request and is thrown. */
  private save(): void {
    const records = new Map<string, Set<string>>();
    const add = (name: string, keys: Iterable<string>) => {
      const set = keysOf(records, name);
      for (const key of keys) set.add(key);
    };
    for (const [name, keys] of this.pending) add(name, keys);
    for (const [name, keys] of this.soft) add(name, keys);
    let strict = false;
    for (const [name, keys] of this.before) {
      add(name, keys.keys());
      if (!VOLATILE.has(name) && !REPLAY_BOOK.has(name)) strict = true;
    }
    const changes = this.changesOf(records);
    try {
      this.file.write(changes);
    } catch (err) {
      if (!(err instanceof StoreWriteFailed)) throw err;
      for (const [name, keys] of this.soft) this.markPending(name, keys);
      this.soft.clear();
      if (strict) {
        this.undo();
        this.refused(err);
        throw err;
      }
      for (const [name, keys] of this.before) this.markPending(name, keys.keys());
      this.before.clear();
      this.refused(err);
      return;
    }
    this.before.clear();
    this.soft.clear();
    this.pending.clear();
    this.written(changes);
  }

  /** Puts back the records the request changed, as they were before it. */
  private undo(): void {
    for (const [name, keys] of this.soft) this.markPending(name, keys);
    this.soft.clear();
    for (const [name, records] of this.before) {
      let collection = this.current[name];
      if (!isPlainObject(collection)) this.current[name] = collection = {};
      for (const [key, text] of records) {
        if (text === undefined) delete collection[key];
        else collection[key] = JSON.parse(text) as unknown;
      }
    }
    this.before.clear();
  }
}
