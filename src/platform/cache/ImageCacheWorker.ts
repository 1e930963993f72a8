// The file cache's own thread: SQLite (and its ~900 KB of WebAssembly) load here, on first use.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { errorText } from '../../utils/errorText';
import { debugLog } from '../../utils/log';
import { CacheStorageBytes } from './CacheStorageBytes';
import { FileCache } from './FileCache';
import { FileLoadError } from './FileLoadError';
import { IdbSnapshot } from './IdbSnapshot';
import type { CacheReply, CacheRequest, CacheStorageKind } from './ImageCacheMessages';
import { openCacheIndex } from './openCacheIndex';

/** The bytes of pictures and animation files. */
const BYTE_CACHE = 'file-cache';
/** The index's saved copy where OPFS cannot keep it. */
const SNAPSHOT_DB = 'file-cache-index';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CacheRequest>) => void) | null;
  postMessage(message: CacheReply): void;
  location: Location;
}
const scope = self as unknown as WorkerScope;

function logError(what: string, err: unknown): void {
  debugLog(`file cache: ${what}:`, err instanceof Error ? `${err.name}: ${err.message}` : String(err));
}

/** Requests of their own for the byte store: a key need not be an address. */
function requestFor(key: string): string {
  return new URL(`/__file-cache/${encodeURIComponent(key)}`, scope.location.origin).href;
}

interface Started {
  cache: FileCache;
  storage: CacheStorageKind;
  flush(): void;
}

async function start(): Promise<Started> {
  try {
    const bytes = await CacheStorageBytes.open(BYTE_CACHE);
    // SQLite's own notes (such as why the other OPFS VFS, which needs cross-origin isolation, is
    // not there) go to the debug log; errors stay errors.
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
      warn: (...parts: unknown[]) => debugLog('sqlite:', ...parts),
      log: (...parts: unknown[]) => debugLog('sqlite:', ...parts),
      debug: () => {},
    };
    const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: (line) => debugLog('sqlite:', line) });
    const opened = await openCacheIndex(sqlite3, { snapshots: new IdbSnapshot(SNAPSHOT_DB), onError: logError });
    const cache = new FileCache({ index: opened.index, bytes, requestFor, onError: logError });
    debugLog(`file cache: SQLite ${sqlite3.version.libVersion}, index in ${opened.storage}`);
    const flush = () => {
      cache.flush();
      opened.flush();
    };
    return { cache, storage: opened.storage, flush };
  } catch (err) {
    logError('no index, fetching straight through', err);
    const cache = new FileCache({ onError: logError });
    return { cache, storage: 'none', flush: () => {} };
  }
}

const started = start();

async function handle(message: CacheRequest): Promise<CacheReply | undefined> {
  const { cache, storage, flush } = await started;
  switch (message.op) {
    case 'get':
      return { id: message.id, ok: true, blob: await cache.getFile(message.url, message.key) };
    case 'empty':
      await cache.emptyCache();
      return { id: message.id, ok: true };
    case 'storage':
      return { id: message.id, ok: true, storage };
    case 'flush':
      flush();
      return undefined;
  }
}

scope.onmessage = ({ data }) => {
  handle(data).then(
    (reply) => reply && scope.postMessage(reply),
    (err: unknown) =>
      scope.postMessage({
        id: data.id,
        ok: false,
        status: err instanceof FileLoadError ? err.status : 0,
        message: errorText(err),
      }),
  );
};
