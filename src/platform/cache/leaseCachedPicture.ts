import { FileLoadError } from './FileLoadError';
import { ImageCacheManager, pictureCacheKey } from './ImageCacheManager';
import type { FileLease } from './ObjectUrlCache';

/**
 * Brings the picture at `src` through the file cache for a view drawn outside React's picture hooks: `paint` gets what
 * to show, the kept copy (at once when it is already held) or the address itself where nothing is kept or where the
 * cache got no answer at all (offline, a host refusing scripts: the browser may still get it). A refusal paints
 * nothing, leaving the view's stand-in. The copy is held until the lease is released; nothing paints after that.
 */
export function leaseCachedPicture(src: string, paint: (url: string) => void): FileLease | undefined {
  const manager = ImageCacheManager.instance;
  if (!(manager.keepsFiles && manager.indexReady)) {
    paint(src);
    return undefined;
  }
  const key = pictureCacheKey(src);
  const held = manager.objectUrls.peek(key);
  const lease = manager.objectUrls.acquire(key, src);
  let live = true;
  if (held !== undefined) paint(held);
  else
    lease.ready.then(
      (url) => {
        if (live) paint(url);
      },
      (e: unknown) => {
        if (live && !(e instanceof FileLoadError && e.status !== 0)) paint(src);
      },
    );
  return {
    ready: lease.ready,
    release: () => {
      live = false;
      lease.release();
    },
  };
}
