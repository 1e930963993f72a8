/*
 * Turns file asks into numbered messages to a worker and settles each caller's promise when the
 * reply with the same number comes back. The public methods differ only in the message, the
 * fallback call and how a good reply is read; `ask` does the rest. Once the worker is gone it is
 * not started again, and later asks go straight to the fallback.
 */
import { FileLoadError } from './FileLoadError';
import type { CacheReply, CacheRequest, CacheStorageKind } from './ImageCacheMessages';

/** Wherever the manager's files come from. */
export interface FileSource {
  getFile(url: string, key: string): Promise<Blob>;
  emptyCache(): Promise<void>;
  storage(): Promise<CacheStorageKind>;
}

/**
 * Omits `id` from one request of the union at a time; a plain Omit on the whole union would keep
 * only the fields shared by all requests and lose `url` and `key`.
 */
type Ask = CacheRequest extends infer R ? (R extends CacheRequest ? Omit<R, 'id'> : never) : never;

interface Pending {
  settle(reply: CacheReply): void;
  /** Asks the fallback instead, when the worker is gone. */
  reroute(): void;
}

/**
 * The page's side of the cache worker. A worker that cannot start (or dies) hands every ask,
 * waiting ones included, to `fallback`.
 */
export class ImageCacheWorkerClient implements FileSource {
  private worker: Worker | undefined;
  private readonly fallback: FileSource;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(createWorker: () => Worker, fallback: FileSource) {
    this.fallback = fallback;
    try {
      this.worker = createWorker();
    } catch {
      return;
    }
    this.worker.onmessage = ({ data }: MessageEvent<CacheReply>) => {
      const waiting = this.pending.get(data.id);
      // Taken out before settling, so a later breakdown does not ask the fallback for it again.
      this.pending.delete(data.id);
      waiting?.settle(data);
    };
    this.worker.onerror = () => this.breakDown();
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        // `nextId` starts at 1, so a reply to id 0 would find no one waiting.
        if (document.visibilityState === 'hidden')
          this.worker?.postMessage({ id: 0, op: 'flush' } satisfies CacheRequest);
      });
    }
  }

  getFile(url: string, key: string): Promise<Blob> {
    return this.ask(
      { op: 'get', url, key },
      () => this.fallback.getFile(url, key),
      (reply) => reply.blob ?? new Blob(),
    );
  }

  emptyCache(): Promise<void> {
    return this.ask(
      { op: 'empty' },
      () => this.fallback.emptyCache(),
      () => undefined,
    );
  }

  storage(): Promise<CacheStorageKind> {
    return this.ask(
      { op: 'storage' },
      () => this.fallback.storage(),
      (reply) => reply.storage ?? 'none',
    );
  }

  private ask<T>(ask: Ask, viaFallback: () => Promise<T>, read: (reply: CacheReply & { ok: true }) => T): Promise<T> {
    const worker = this.worker;
    if (!worker) return viaFallback();
    return new Promise<T>((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, {
        settle: (reply) => (reply.ok ? resolve(read(reply)) : reject(new FileLoadError(reply.status, reply.message))),
        reroute: () => viaFallback().then(resolve, reject),
      });
      worker.postMessage({ ...ask, id } as CacheRequest);
    });
  }

  private breakDown(): void {
    this.worker?.terminate();
    // Unset before the rerouting below, so an ask made from here on skips the terminated worker.
    this.worker = undefined;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const call of waiting) call.reroute();
  }
}
