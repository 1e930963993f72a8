// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FileLoadError } from '@/platform/cache/FileLoadError';

import { BannerPicture } from './BannerPicture';

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to come from
 * `vi.hoisted` to exist by then. Tests steer the fake cache through it: `held` answers `peek` at
 * once, `answers` settles `acquire`, and `released` logs the keys let go, in order.
 */
const cache = vi.hoisted(() => ({
  keepsFiles: true,
  indexReady: true,
  held: new Map<string, string>(),
  answers: new Map<string, Promise<string>>(),
  released: [] as string[],
}));

vi.mock('@/platform/cache/ImageCacheManager', () => ({
  // Drops the query, so `/p/1.png?x-oss-process=w` is held under `/p/1.png`, the key the tests put
  // in `held` and `answers`.
  pictureCacheKey: (url: string) => url.replace(/\?.*$/, ''),
  ImageCacheManager: {
    instance: {
      // A getter, so a value that a test sets after the mock was built is still seen.
      get keepsFiles() {
        return cache.keepsFiles;
      },
      get indexReady() {
        return cache.indexReady;
      },
      objectUrls: {
        peek: (key: string) => cache.held.get(key),
        acquire: (key: string) => ({
          ready: cache.answers.get(key) ?? Promise.resolve(`blob:${key}`),
          release: () => cache.released.push(key),
        }),
      },
    },
  },
}));

/**
 * Gives undefined without an `img` but null for an `img` without `src`, so the refused row also
 * requires the element to be there.
 */
const src = (p: BannerPicture) => p.element.querySelector('img')?.getAttribute('src');
interface Case {
  held?: boolean;
  keepsFiles?: boolean;
  indexReady?: boolean;
  /** The cache's failure, by the server's status. */
  fails?: number;
}
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  Object.assign(cache, { keepsFiles: true, indexReady: true, released: [] });
  cache.held.clear();
  cache.answers.clear();
});

describe('BannerPicture', () => {
  it.each<[string, Case, string | null]>([
    ['the cached copy once the cache answers', {}, 'blob:/p/1.png'],
    ['a copy still at hand at once', { held: true }, 'blob:held'],
    ['the address itself where nothing is kept', { keepsFiles: false }, '/p/1.png?x-oss-process=w'],
    ['the address itself before the index answered', { indexReady: false }, '/p/1.png?x-oss-process=w'],
    ['the address itself when the cache got no answer', { fails: 0 }, '/p/1.png?x-oss-process=w'],
    ['nothing (the stand-in) when the server refused it', { fails: 404 }, null],
  ])('shows %s', async (_case, { held, keepsFiles = true, indexReady = true, fails }, shown) => {
    Object.assign(cache, { keepsFiles, indexReady });
    if (held) cache.held.set('/p/1.png', 'blob:held');
    // Status 0 means no answer came, and the address itself is then shown; 404 must leave `src`
    // unset.
    if (fails !== undefined) cache.answers.set('/p/1.png', Promise.reject(new FileLoadError(fails, 'no picture')));
    const picture = new BannerPicture(20, 'cover', 'grey');
    picture.show('/p/1.png?x-oss-process=w');
    await settle();
    expect(src(picture)).toBe(shown);
  });

  it('lets go of a picture when the next gift shows another, and a late answer for it is not shown', async () => {
    let answer!: (url: string) => void;
    cache.answers.set('/p/1.png', new Promise((r) => (answer = r)));
    const picture = new BannerPicture(20, 'contain', 'grey');
    picture.show('/p/1.png');
    // Showing the same address again must keep the hold, so nothing is released yet.
    picture.show('/p/1.png');
    expect(cache.released).toEqual([]);
    picture.show('/p/2.png');
    expect(cache.released).toEqual(['/p/1.png']);
    // The first picture's promise resolves after its key was released, and its blob must not
    // replace the second's.
    answer('blob:late');
    await settle();
    expect(src(picture)).toBe('blob:/p/2.png');
    picture.dispose();
    expect(cache.released).toEqual(['/p/1.png', '/p/2.png']);
  });
});
