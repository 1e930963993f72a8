import { describe, expect, it } from 'vitest';

import { pictureCacheKey } from './ImageCacheManager';

describe('pictureCacheKey', () => {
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
