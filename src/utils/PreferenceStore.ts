import { warnLog } from './log';

export type PreferenceValue = string | number | boolean;

/** Stored form of one entry: its kind travels with it, so an integer reads back as an integer. */
type Entry = { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'b'; v: boolean };

function parseEntry(text: string): Entry | undefined {
  try {
    const e: unknown = JSON.parse(text);
    if (typeof e !== 'object' || e === null) return undefined;
    const { t, v } = e as { t?: unknown; v?: unknown };
    if (t === 's' && typeof v === 'string') return { t, v };
    if (t === 'i' && Number.isInteger(v)) return { t, v: v as number };
    if (t === 'b' && typeof v === 'boolean') return { t, v };
  } catch {
    // A damaged entry reads as missing.
  }
  return undefined;
}

/** localStorage, or null where the browser refuses it (some private modes throw on access). */
function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * The platform key-value store under the preferences: every entry is loaded
 * into memory once, reads come from memory, and writes change memory at once
 * and then reach the storage. Storage calls are made in call order, so a key
 * written right after a removal is never removed by it later.
 */
export class PreferenceStore {
  /** Our keys share the origin's localStorage with anything else served there. */
  static readonly PREFIX = 'mc:';

  private constructor(
    private readonly storage: Storage | null,
    private readonly entries: Map<string, Entry>,
  ) {}

  /** Loads every entry of `storage` (the browser's by default; null keeps the values in memory only). */
  static async load(storage: Storage | null = browserStorage()): Promise<PreferenceStore> {
    const entries = new Map<string, Entry>();
    try {
      for (let i = 0; storage && i < storage.length; i++) {
        const stored = storage.key(i);
        if (stored === null || !stored.startsWith(PreferenceStore.PREFIX)) continue;
        const text = storage.getItem(stored);
        const entry = text === null ? undefined : parseEntry(text);
        if (entry) entries.set(stored.slice(PreferenceStore.PREFIX.length), entry);
      }
    } catch (e) {
      warnLog('PreferenceStore: load failed', e instanceof Error ? e.name : typeof e);
    }
    return new PreferenceStore(storage, entries);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  getString(key: string): string | undefined {
    const e = this.entries.get(key);
    return e?.t === 's' ? e.v : undefined;
  }

  getInt(key: string): number | undefined {
    const e = this.entries.get(key);
    return e?.t === 'i' ? e.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const e = this.entries.get(key);
    return e?.t === 'b' ? e.v : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value });
  }

  /** Integers only: a fraction is cut off; NaN and infinities are refused (false). */
  setInt(key: string, value: number): Promise<boolean> {
    const v = Math.trunc(value);
    if (!Number.isFinite(v)) return Promise.resolve(false);
    return this.write(key, { t: 'i', v });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return this.persist(key, (s, k) => s.removeItem(k));
  }

  private write(key: string, entry: Entry): Promise<boolean> {
    // Memory first: a read right after the write sees it even if the storage refuses it.
    this.entries.set(key, entry);
    const text = JSON.stringify(entry);
    return this.persist(key, (s, k) => s.setItem(k, text));
  }

  private persist(key: string, op: (storage: Storage, storedKey: string) => void): Promise<boolean> {
    if (!this.storage) return Promise.resolve(false);
    try {
      op(this.storage, PreferenceStore.PREFIX + key);
      return Promise.resolve(true);
    } catch (e) {
      // Quota or a storage the browser withdrew; the memory copy stays for this run.
      warnLog('PreferenceStore: write failed for', key, e instanceof Error ? e.name : typeof e);
      return Promise.resolve(false);
    }
  }
}
