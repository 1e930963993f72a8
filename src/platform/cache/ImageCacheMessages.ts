import type { IndexStorage } from './openCacheIndex';

/** Where the index runs: one of the SQLite storages, or nowhere (every ask goes to the network). */
export type CacheStorageKind = IndexStorage | 'none';

/** From the page to the cache worker. */
export type CacheRequest =
  | { id: number; op: 'get'; url: string; key: string }
  | { id: number; op: 'empty' }
  | { id: number; op: 'storage' }
  /** The page is going away or out of sight: write what is batched. */
  | { id: number; op: 'flush' };

/** From the cache worker to the page, one per request but "flush". */
export type CacheReply =
  | { id: number; ok: true; blob?: Blob; storage?: CacheStorageKind }
  | { id: number; ok: false; status: number; message: string };
