import { useEffect, useState } from 'react';

import { FileLoadError } from './FileLoadError';
import { ImageCacheManager } from './ImageCacheManager';

export interface CachedPicture {
  /** The object URL to show; missing while loading and after a failure. */
  src?: string;
  failed: boolean;
  /** With `failed`: the server's status, 0 when no answer came. */
  status?: number;
}

const LOADING: CachedPicture = { failed: false };

/**
 * The picture of `url` through the file cache under `key`, held while the view is mounted.
 * An empty `url` asks for nothing.
 */
export function useCachedPicture(url: string, key: string = url): CachedPicture {
  const shown = ImageCacheManager.instance.objectUrls;
  const [outcome, setOutcome] = useState<{ url: string; key: string; picture: CachedPicture }>();

  useEffect(() => {
    if (url === '') return;
    const lease = shown.acquire(key, url);
    let live = true;
    lease.ready.then(
      (src) => live && setOutcome({ url, key, picture: { src, failed: false } }),
      (err: unknown) =>
        live &&
        setOutcome({ url, key, picture: { failed: true, status: err instanceof FileLoadError ? err.status : 0 } }),
    );
    return () => {
      live = false;
      lease.release();
    };
  }, [shown, url, key]);

  if (url === '') return LOADING;
  if (outcome?.url === url && outcome.key === key) return outcome.picture;
  // A picture still at hand (scrolled back to) shows at once, without a loading frame.
  const src = shown.peek(key);
  return src === undefined ? LOADING : { src, failed: false };
}
