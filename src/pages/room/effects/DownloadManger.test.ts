/*
 * Runs the download task against a stubbed file cache: a good answer comes back as bytes, a failed
 * or empty one as undefined. Each case replaces `getFile` on the shared cache instance, so nothing
 * is fetched, and the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ImageCacheManager } from '@/platform/cache/ImageCacheManager';

import { DownloadManger } from './DownloadManger';

const URL_WITH_QUERY = 'http://dev.test/svga/gift.svga?x-oss-process=image/resize,w_10&v=2';

afterEach(() => vi.restoreAllMocks());

describe('DownloadManger.startDownloadTask', () => {
  it('asks the file cache under the full address and hands back the bytes', async () => {
    const getFile = vi
      .spyOn(ImageCacheManager.instance, 'getFile')
      .mockResolvedValue(new Blob([new Uint8Array([1, 2, 3])]));
    expect(await DownloadManger.instance.startDownloadTask(URL_WITH_QUERY)).toEqual(new Uint8Array([1, 2, 3]));
    expect(getFile).toHaveBeenCalledWith(URL_WITH_QUERY, { key: URL_WITH_QUERY });
  });

  // The two rows reach undefined by different ways: the rejection through the catch, the empty
  // blob through the check on the byte count.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('404'))],
    ['an empty file', () => Promise.resolve(new Blob([]))],
  ])('gives nothing for %s, without rejecting', async (_what, reply) => {
    vi.spyOn(ImageCacheManager.instance, 'getFile').mockImplementation(reply);
    await expect(DownloadManger.instance.startDownloadTask(URL_WITH_QUERY)).resolves.toBeUndefined();
  });
});
