import { useEffect, useState } from 'react';

import { debugLog } from '../../utils/log';
import { usePictureSource } from './usePictureSource';

/** A picture from the image cache, decoded: an address the page can paint and its natural size. */
export interface CachedImage {
  src: string;
  width: number;
  height: number;
}

/**
 * The picture of `url` through the app's image cache, once it is decoded; nothing while it
 * loads, when it fails, or for no address. For views that need the picture's own proportions
 * or paint it as a CSS background.
 */
export function useCachedImage(url: string | null | undefined): CachedImage | undefined {
  const { shown } = usePictureSource(url ?? '');
  const [decoded, setDecoded] = useState<CachedImage | undefined>(undefined);
  useEffect(() => {
    if (shown === undefined) return;
    let live = true;
    const img = new Image();
    img.onload = () => {
      if (live) setDecoded({ src: shown, width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => debugLog('useCachedImage: not a picture');
    img.src = shown;
    return () => {
      live = false;
    };
  }, [shown]);
  return decoded !== undefined && decoded.src === shown ? decoded : undefined;
}
