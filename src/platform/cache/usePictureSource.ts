import { useState } from 'react';

import { ImageCacheManager, pictureCacheKey } from './ImageCacheManager';
import { useCachedPicture } from './useCachedPicture';

export interface PictureSource {
  /** What an <img> or a CSS background should load; missing while the cache is still answering. */
  shown?: string;
  /** The cache could not get the picture and the address itself would not do better. */
  failed: boolean;
}

/**
 * The source to paint for a picture address: the cached copy (all resized variants share one
 * entry), or the address itself where nothing can be kept, where the cache's index was not ready
 * yet when the view appeared (the first screen never waits for it), or where the cache got no
 * answer at all (offline, a host that refuses scripts its pictures) and the browser may still show it.
 */
export function usePictureSource(src: string): PictureSource {
  const manager = ImageCacheManager.instance;
  // Decided once per view, so a picture on screen never switches source.
  const [cached] = useState(() => manager.keepsFiles && manager.indexReady);
  const picture = useCachedPicture(cached ? src : '', pictureCacheKey(src));
  if (src === '') return { failed: true };
  const direct = !cached || (picture.failed && picture.status === 0);
  if (direct) return { shown: src, failed: false };
  return { shown: picture.src, failed: picture.failed };
}
