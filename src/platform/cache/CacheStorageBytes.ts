import type { ByteStore } from './FileCache';

/** File bytes in one Cache Storage cache, each under its own request. */
export class CacheStorageBytes implements ByteStore {
  private readonly cache: Cache;

  private constructor(cache: Cache) {
    this.cache = cache;
  }

  static async open(name: string): Promise<CacheStorageBytes> {
    return new CacheStorageBytes(await caches.open(name));
  }

  async read(request: string): Promise<Blob | undefined> {
    const res = await this.cache.match(request);
    return res ? res.blob() : undefined;
  }

  async write(request: string, blob: Blob): Promise<void> {
    const headers = { 'content-type': blob.type || 'application/octet-stream', 'content-length': String(blob.size) };
    await this.cache.put(request, new Response(blob, { headers }));
  }

  async remove(requests: readonly string[]): Promise<void> {
    await Promise.all(requests.map((r) => this.cache.delete(r)));
  }

  // Entry by entry rather than `caches.delete`: another tab holding this cache open would keep
  // writing into the deleted one.
  async clear(): Promise<void> {
    await this.remove((await this.cache.keys()).map((r) => r.url));
  }
}
