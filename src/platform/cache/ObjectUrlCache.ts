/** A view's hold on one shown file. */
export interface FileLease {
  /** The object URL; rejects when the file cannot be had. */
  readonly ready: Promise<string>;
  release(): void;
}

export interface ObjectUrlCacheOptions {
  /** Unused object URLs kept for views that come back (list scrolling), at most this many… */
  idleLimit?: number;
  /** …and for this long. */
  idleMs?: number;
  createUrl?: (blob: Blob) => string;
  revokeUrl?: (url: string) => void;
}

interface Slot {
  key: string;
  refs: number;
  ready: Promise<string>;
  url?: string;
  idleTimer?: ReturnType<typeof setTimeout>;
}

/**
 * One object URL per key while views show it: counted per view, revoked a while after the
 * last one leaves. A failed load is forgotten, so the next view asks again.
 */
export class ObjectUrlCache {
  private readonly load: (key: string, url: string) => Promise<Blob>;
  private readonly idleLimit: number;
  private readonly idleMs: number;
  private readonly createUrl: (blob: Blob) => string;
  private readonly revokeUrl: (url: string) => void;
  private readonly slots = new Map<string, Slot>();
  /** Unused slots, oldest first. */
  private readonly idle = new Map<string, Slot>();

  constructor(load: (key: string, url: string) => Promise<Blob>, options: ObjectUrlCacheOptions = {}) {
    this.load = load;
    this.idleLimit = options.idleLimit ?? 48;
    this.idleMs = options.idleMs ?? 30_000;
    this.createUrl = options.createUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeUrl = options.revokeUrl ?? ((url) => URL.revokeObjectURL(url));
  }

  /** The object URL of `key` when it is at hand now. */
  peek(key: string): string | undefined {
    return this.slots.get(key)?.url;
  }

  acquire(key: string, url: string): FileLease {
    const slot = this.slots.get(key) ?? this.start(key, url);
    this.unpark(slot);
    slot.refs++;
    let held = true;
    return {
      ready: slot.ready,
      release: () => {
        if (!held) return;
        held = false;
        slot.refs--;
        if (slot.refs === 0 && slot.url !== undefined) this.park(slot);
      },
    };
  }

  /** Forgets every key; URLs still on screen are revoked once their views leave. */
  clear(): void {
    for (const slot of [...this.idle.values()]) this.drop(slot);
    this.slots.clear();
  }

  private start(key: string, url: string): Slot {
    const slot: Slot = { key, refs: 0, ready: Promise.resolve('') };
    slot.ready = this.load(key, url).then(
      (blob) => {
        slot.url = this.createUrl(blob);
        if (slot.refs === 0) this.park(slot);
        return slot.url;
      },
      (err: unknown) => {
        if (this.slots.get(key) === slot) this.slots.delete(key);
        throw err;
      },
    );
    // Views that left before the failure do not read it.
    slot.ready.catch(() => {});
    this.slots.set(key, slot);
    return slot;
  }

  private park(slot: Slot): void {
    if (this.slots.get(slot.key) !== slot) {
      this.revokeUrl(slot.url!);
      return;
    }
    this.idle.set(slot.key, slot);
    slot.idleTimer = setTimeout(() => this.drop(slot), this.idleMs);
    for (const oldest of this.idle.values()) {
      if (this.idle.size <= this.idleLimit) break;
      this.drop(oldest);
    }
  }

  private unpark(slot: Slot): void {
    clearTimeout(slot.idleTimer);
    slot.idleTimer = undefined;
    this.idle.delete(slot.key);
  }

  private drop(slot: Slot): void {
    this.unpark(slot);
    if (this.slots.get(slot.key) === slot) this.slots.delete(slot.key);
    if (slot.url !== undefined) this.revokeUrl(slot.url);
  }
}
