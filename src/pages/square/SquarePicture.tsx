import { useState } from 'react';

import { usePictureSource } from '@/platform/cache/usePictureSource';

export interface SquarePictureProps {
  url: string;
  /** Shown instead when the picture cannot be had; without it the box stays empty. */
  fallback?: string;
}

/**
 * A post's picture through the file cache as one element filling a box of fixed size: the box's own background stands
 * in while it loads, so it needs no placeholder of its own and nothing is laid out again when it comes.
 */
export function SquarePicture({ url, fallback }: SquarePictureProps) {
  const { shown, failed } = usePictureSource(url);
  const [broken, setBroken] = useState('');
  const lost = failed || (shown !== undefined && broken === shown);
  const src = lost ? fallback : shown;
  if (src === undefined) return null;
  return (
    <img
      className="sq-fill"
      src={src}
      data-src={url}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => shown !== undefined && setBroken(shown)}
    />
  );
}
