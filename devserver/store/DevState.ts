import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { isPlainObject, type JsonObject } from '../json';
import type { CollectionName, Collections } from './collections';
import { DevClock } from './DevClock';
import { mergePatch } from './mergePatch';
import type { DevUser } from './records/accounts';
import type { DevRoom } from './records/rooms';

export type { CollectionName, Collections } from './collections';
export type { Balances, DevUser } from './records/accounts';
export type { DevRoom } from './records/rooms';

export const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** token -> Unix seconds when it stops signing anyone in. */
export const TOKEN_EXPIRY = 'tokenExpiry';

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

/** The in-memory state, seeded from the fixtures and put back to the seed by `reset`. */
export class DevState {
  data: StateData;
  /** The time every handler reads; put back by `reset`. */
  readonly clock = new DevClock();
  /**
   * The origin links in replies name (uploads, downloads, shares) when a request's Host is none of `origins`: a
   * setting of the server, never the Host header itself, which the client chooses.
   */
  publicOrigin = 'http://127.0.0.1:8787';
  /** Every origin the server answers at (loopback and LAN addresses), each one naming itself in links. */
  origins: string[] = [];
  private readonly seed: StateData;

  constructor(seed: StateData = loadFixtures()) {
    this.seed = structuredClone(seed);
    this.data = structuredClone(seed);
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.clock.reset();
  }

  /** Applies a JSON merge patch to the whole state. */
  patch(patch: JsonObject): void {
    mergePatch(this.data, patch);
  }

  snapshot(): StateData {
    return structuredClone(this.data);
  }

  user(id: number): DevUser | undefined {
    return this.data.users[String(id)];
  }

  userByMobile(mobile: string): DevUser | undefined {
    return Object.values(this.data.users).find((u) => u.mobile === mobile);
  }

  userByToken(token: string | undefined): DevUser | undefined {
    if (!token) return undefined;
    const id = Object.prototype.hasOwnProperty.call(this.data.tokens, token) ? this.data.tokens[token] : undefined;
    if (id === undefined) return undefined;
    // A login token ends at its announced "expiretime"; the fixtures' dev tokens have none.
    const expiry = this.collection<number>(TOKEN_EXPIRY);
    if (Object.hasOwn(expiry, token) && expiry[token] <= this.clock.nowSeconds()) {
      this.revokeToken(token);
      return undefined;
    }
    return this.user(id);
  }

  /** A fresh random token for a login, valid until `expiresAt` (Unix seconds); earlier tokens of the user stay. */
  issueToken(userId: number, expiresAt?: number): string {
    const token = randomBytes(24).toString('hex');
    this.data.tokens[token] = userId;
    if (expiresAt !== undefined) this.collection<number>(TOKEN_EXPIRY)[token] = expiresAt;
    return token;
  }

  revokeToken(token: string): void {
    delete this.data.tokens[token];
    delete this.collection<number>(TOKEN_EXPIRY)[token];
  }

  room(id: number): DevRoom | undefined {
    return this.data.rooms[String(id)];
  }

  /** One collection, typed by its name (`collections.ts`), created empty on first use. */
  table<K extends CollectionName>(name: K): Record<string, Collections[K]> {
    return this.collection<Collections[K]>(name);
  }

  /** @deprecated Untyped: use `table`. */
  collection<T>(name: string): Record<string, T> {
    const existing = this.data[name];
    if (isPlainObject(existing)) return existing as Record<string, T>;
    const created: Record<string, T> = {};
    this.data[name] = created;
    return created;
  }
}
