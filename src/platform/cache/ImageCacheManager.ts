import { afterFirstLoad } from '../../utils/afterFirstLoad';
import { emptyWorkerPictureCache } from '../pwa/pictureCache';
import { FileCache } from './FileCache';
import { FileLoadError } from './FileLoadError';
import type { CacheStorageKind } from './ImageCacheMessages';
import { type FileSource, ImageCacheWorkerClient } from './ImageCacheWorkerClient';
import { ObjectUrlCache } from './ObjectUrlCache';

const OSS_PROCESS = 'x-oss-process';

/**
 * The address a picture is cached under: the address without its image-processing parameter,
 * so every resized variant of a picture shares one entry; the rest of the query stays.
 */
export function pictureCacheKey(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const end = hash < 0 ? url.length : hash;
  const kept = url
    .slice(q + 1, end)
    .split('&')
    .filter((part) => part !== '' && part.split('=')[0] !== OSS_PROCESS);
  return url.slice(0, q) + (kept.length > 0 ? `?${kept.join('&')}` : '') + url.slice(end);
}

/** Files can be kept only where there is Cache Storage (secure origins) and a worker for the index. */
function canKeepFiles(): boolean {
  return typeof caches !== 'undefined' && typeof Worker !== 'undefined';
}

/** Straight to the network, one fetch per key at a time. */
class DirectSource implements FileSource {
  private readonly cache = new FileCache();

  getFile(url: string, key: string): Promise<Blob> {
    return this.cache.getFile(url, key);
  }

  emptyCache(): Promise<void> {
    return this.cache.emptyCache();
  }

  async storage(): Promise<CacheStorageKind> {
    return 'none';
  }
}

/**
 * The app's one file cache for pictures and animation files. The index (SQLite) and the bytes
 * (Cache Storage) live behind a worker that starts once the first screen has loaded (or at the
 * first ask that needs it: emptying, the storage kind); until its index answers, files come
 * straight from the network (and the browser's own cache), never waiting for it. Without Cache
 * Storage every ask goes to the network.
 */
export class ImageCacheManager {
  static readonly instance = new ImageCacheManager();

  /** Object URLs of what views show, shared by key. */
  readonly objectUrls = new ObjectUrlCache((key, url) => this.getFile(url, { key }));
  private readonly direct = new DirectSource();
  private keeping: FileSource | undefined;
  private indexAnswered = false;

  constructor() {
    // SQLite's WebAssembly and the worker are heavy: they wait until the first screen is up.
    afterFirstLoad(() => void this.keepingSource());
  }

  /** Whether files are kept across sessions; when not, a view may as well load the address itself. */
  get keepsFiles(): boolean {
    return canKeepFiles();
  }

  /** Whether the kept files can be asked for now: the worker's index has answered. */
  get indexReady(): boolean {
    return this.indexAnswered;
  }

  /** The file's bytes, from the cache when held under `key` (the address itself by default); rejects when it cannot be had. */
  getFile(url: string, { key = url }: { key?: string } = {}): Promise<Blob> {
    if (url.trim() === '') return Promise.reject(new FileLoadError(0, 'no address'));
    let absolute = url;
    try {
      // The worker would read a relative address against its own script.
      if (typeof document !== 'undefined') absolute = new URL(url, document.baseURI).href;
    } catch {
      return Promise.reject(new FileLoadError(0, 'not an address'));
    }
    const source = this.indexAnswered || !canKeepFiles() ? this.keepingSource() : this.direct;
    return source.getFile(absolute, key);
  }

  /** Forgets every cached file, the service worker's copies of pictures too. */
  async emptyCache(): Promise<void> {
    this.objectUrls.clear();
    await Promise.all([this.keepingSource().emptyCache(), emptyWorkerPictureCache()]);
  }

  /** Where the index is kept (for the debug tools); resolves once the index has answered. */
  storage(): Promise<CacheStorageKind> {
    return this.keepingSource().storage();
  }

  /** The worker (started on the first call) where files can be kept, else the network. */
  private keepingSource(): FileSource {
    if (!this.keeping) {
      if (!canKeepFiles()) {
        this.keeping = this.direct;
      } else {
        const client = new ImageCacheWorkerClient(
          () => new Worker(new URL('./ImageCacheWorker.ts', import.meta.url), { type: 'module' }),
          this.direct,
        );
        this.keeping = client;
        // The storage answer comes once SQLite and the index are open; a worker that broke down answers too.
        client.storage().then(
          () => (this.indexAnswered = true),
          () => (this.indexAnswered = true),
        );
      }
    }
    return this.keeping;
  }
}
