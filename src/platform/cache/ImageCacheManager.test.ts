/*
 * Checks how picture addresses become cache keys, and that emptying the manager's cache reaches
 * the service worker's cache as well.
 */
import { describe, expect, it, vi } from 'vitest';

import { WORKER_PICTURE_CACHE } from '../pwa/pictureCache';
import { ImageCacheManager, pictureCacheKey } from './ImageCacheManager';

describe('pictureCacheKey', () => {
  // The parameter name must match whole, so `x-oss-processed` stays; a query left empty loses its
  // "?", and a fragment is kept.
  it.each([
    ['https://oss.example/a.png?x-oss-process=image/resize,w_300', 'https://oss.example/a.png'],
    ['a.png?x-oss-process=image/resize,w_360,h_450', 'a.png'],
    ['a.png?v=2&x-oss-process=image/resize,w_300', 'a.png?v=2'],
    ['a.png?x-oss-process=image/resize,w_96/circle,r_96/format,png&v=2&t=%E4%BA%BA', 'a.png?v=2&t=%E4%BA%BA'],
    ['a.png?v=2', 'a.png?v=2'],
    ['a.png?x-oss-processed=1', 'a.png?x-oss-processed=1'],
    ['a.png?x-oss-process=image/resize,w_60#top', 'a.png#top'],
    ['/oss/demo/pic/1.png', '/oss/demo/pic/1.png'],
    ['', ''],
  ])('%j → %j', (url, key) => {
    expect(pictureCacheKey(url)).toBe(key);
  });
});

describe('emptying the cache', () => {
  it("also drops the service worker's pictures", async () => {
    const deleted: string[] = [];
    // `push` returns the new length, so this records the name and resolves to true, as deleting an
    // existing cache does.
    vi.stubGlobal('caches', { delete: async (name: string) => deleted.push(name) > 0 });
    try {
      await ImageCacheManager.instance.emptyCache();
      expect(deleted).toEqual([WORKER_PICTURE_CACHE]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
