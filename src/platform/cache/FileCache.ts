import { errorText } from '../../utils/errorText';
import { FileLoadError } from './FileLoadError';

/** One kept file as the index knows it. */
export interface CacheEntry {
  key: string;
  url: string;
  /** The request its bytes sit under in the byte store. */
  request: string;
  bytes: number;
  contentType: string;
  /** Epoch ms; after it the file is fetched again. */
  validUntil: number;
  lastUsed: number;
}

/** Where entries are listed; synchronous, since the index lives next to the cache that asks it. */
export interface CacheIndex {
  get(key: string): CacheEntry | undefined;
  put(entry: CacheEntry): void;
  remove(keys: readonly string[]): void;
  /** Moves the last-used times forward (never back). */
  touch(used: ReadonlyMap<string, number>): void;
  /** Every entry, least recently used first. */
  list(): CacheEntry[];
  clear(): void;
  /** Runs `work` as one write. */
  transaction<T>(work: () => T): T;
}

/** Where the bytes of kept files live. */
export interface ByteStore {
  read(request: string): Promise<Blob | undefined>;
  write(request: string, blob: Blob): Promise<void>;
  remove(requests: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

export interface FileCacheLimits {
  maxEntries: number;
  maxBytes: number;
  /** How long a fetched file counts as fresh. */
  maxAgeMs: number;
  /** New entries are written to the index together, this long after the first unwritten one… */
  writeDelayMs: number;
  /** …and hits, this long after the first unwritten one. */
  touchDelayMs: number;
}

export const DEFAULT_LIMITS: FileCacheLimits = {
  maxEntries: 400,
  maxBytes: 200 * 1024 * 1024,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  writeDelayMs: 150,
  touchDelayMs: 2000,
};

export interface FileCacheOptions {
  /** Without an index and a byte store every ask goes to the network. */
  index?: CacheIndex;
  bytes?: ByteStore;
  fetch?: (url: string) => Promise<Response>;
  now?: () => number;
  limits?: Partial<FileCacheLimits>;
  /** The byte-store request of a key. */
  requestFor?: (key: string) => string;
  onError?: (what: string, err: unknown) => void;
}

/**
 * Files by key: answered from the byte store while the index holds them fresh, else fetched,
 * kept and the least recently used dropped past the limits. One fetch per key at a time.
 * Index writes are batched: a write can cost a disk sync, and a list screen asks for dozens
 * of files at once.
 */
export class FileCache {
  private readonly index?: CacheIndex;
  private readonly bytes?: ByteStore;
  private readonly fetchUrl: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly limits: FileCacheLimits;
  private readonly requestFor: (key: string) => string;
  private readonly onError: (what: string, err: unknown) => void;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  /** Kept files whose rows wait for the next write. */
  private readonly unwritten = new Map<string, CacheEntry>();
  private readonly touched = new Map<string, number>();
  private writeTimer: ReturnType<typeof setTimeout> | undefined;
  private touchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by `emptyCache`, so what was asked before it is not kept. */
  private generation = 0;

  constructor(options: FileCacheOptions = {}) {
    this.index = options.index;
    this.bytes = options.bytes;
    this.fetchUrl = options.fetch ?? ((url) => fetch(url));
    this.now = options.now ?? Date.now;
    this.limits = { ...DEFAULT_LIMITS, ...options.limits };
    this.requestFor = options.requestFor ?? ((key) => key);
    this.onError = options.onError ?? (() => {});
  }

  /** The file of `key`, fetched from `url` when it is not held fresh; rejects with a `FileLoadError`. */
  getFile(url: string, key: string = url): Promise<Blob> {
    const shared = this.inFlight.get(key);
    if (shared) return shared;
    const job = this.load(url, key).finally(() => {
      if (this.inFlight.get(key) === job) this.inFlight.delete(key);
    });
    this.inFlight.set(key, job);
    return job;
  }

  /** Drops every entry and every byte. */
  async emptyCache(): Promise<void> {
    this.generation++;
    this.inFlight.clear();
    this.unwritten.clear();
    this.touched.clear();
    this.stopTimers();
    this.guard('clear', () => this.index?.clear());
    await this.bytes?.clear();
  }

  /** Writes the new entries and hits not yet written, then drops what the limits no longer allow. */
  flush(): void {
    this.stopTimers();
    const { index, bytes } = this;
    if (!index || !bytes || (this.unwritten.size === 0 && this.touched.size === 0)) return;
    const rows = [...this.unwritten.values()];
    const used = new Map(this.touched);
    this.unwritten.clear();
    this.touched.clear();
    const dropped = this.guard('write', () =>
      index.transaction(() => {
        for (const row of rows) index.put(row);
        index.touch(used);
        if (rows.length === 0) return [];
        const over = this.overLimits(index.list(), this.now());
        index.remove(over.map((e) => e.key));
        return over;
      }),
    );
    if (dropped && dropped.length > 0) {
      bytes.remove(dropped.map((e) => e.request)).catch((err: unknown) => this.onError('drop bytes', err));
    }
  }

  private async load(url: string, key: string): Promise<Blob> {
    const generation = this.generation;
    const held = await this.held(key);
    if (held?.fresh) {
      this.touch(key);
      return held.blob;
    }
    try {
      return await this.download(url, key, generation);
    } catch (err) {
      // An outdated copy beats no picture when the network fails.
      if (!held) throw err;
      this.touch(key);
      return held.blob;
    }
  }

  private async held(key: string): Promise<{ blob: Blob; fresh: boolean } | undefined> {
    if (!this.index || !this.bytes) return undefined;
    const entry = this.unwritten.get(key) ?? this.guard('read', () => this.index?.get(key));
    if (!entry) return undefined;
    const blob = await this.bytes.read(entry.request).catch((err: unknown) => void this.onError('read bytes', err));
    if (!blob) {
      // Gone underneath the index (emptied elsewhere, or evicted by the browser).
      this.unwritten.delete(key);
      this.guard('remove', () => this.index?.remove([key]));
      return undefined;
    }
    return { blob, fresh: entry.validUntil > this.now() };
  }

  private async download(url: string, key: string, generation: number): Promise<Blob> {
    let res: Response;
    try {
      res = await this.fetchUrl(url);
    } catch (err) {
      throw new FileLoadError(0, errorText(err));
    }
    if (!res.ok) throw new FileLoadError(res.status, `HTTP ${res.status}`);
    const blob = await res.blob();
    if (this.index && this.bytes && generation === this.generation) {
      await this.keep(url, key, blob, generation).catch((err: unknown) => this.onError('keep', err));
    }
    return blob;
  }

  private async keep(url: string, key: string, blob: Blob, generation: number): Promise<void> {
    const { bytes } = this;
    if (!bytes || blob.size > this.limits.maxBytes) return;
    const request = this.requestFor(key);
    await bytes.write(request, blob);
    if (generation !== this.generation) {
      await bytes.remove([request]);
      return;
    }
    const now = this.now();
    this.unwritten.set(key, {
      key,
      url,
      request,
      bytes: blob.size,
      contentType: blob.type,
      validUntil: now + this.limits.maxAgeMs,
      lastUsed: now,
    });
    this.touched.delete(key);
    this.writeTimer ??= setTimeout(() => this.flush(), this.limits.writeDelayMs);
  }

  /** Stale entries, then the least recently used until the limits hold. */
  private overLimits(entries: CacheEntry[], now: number): CacheEntry[] {
    let count = entries.length;
    let total = entries.reduce((n, e) => n + e.bytes, 0);
    const over: CacheEntry[] = [];
    for (const entry of entries) {
      if (entry.validUntil > now && count <= this.limits.maxEntries && total <= this.limits.maxBytes) continue;
      over.push(entry);
      count--;
      total -= entry.bytes;
    }
    return over;
  }

  private touch(key: string): void {
    if (!this.index) return;
    const row = this.unwritten.get(key);
    if (row) row.lastUsed = this.now();
    else this.touched.set(key, this.now());
    this.touchTimer ??= setTimeout(() => this.flush(), this.limits.touchDelayMs);
  }

  private stopTimers(): void {
    clearTimeout(this.writeTimer);
    clearTimeout(this.touchTimer);
    this.writeTimer = undefined;
    this.touchTimer = undefined;
  }

  /** An index that cannot be read or written turns a hit into a miss, never into a failure. */
  private guard<T>(what: string, action: () => T): T | undefined {
    try {
      return action();
    } catch (err) {
      this.onError(what, err);
      return undefined;
    }
  }
}
