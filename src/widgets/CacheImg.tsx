import type { CSSProperties, ReactElement } from 'react';

import { colors } from '../toolkit/theme';
import { assetUrl } from '../utils/assetUrl';
import { NetworkImage } from '../utils/NetworkImage';

export interface CacheImgProps {
  url?: string | null;
  /** Asset path shown while the picture loads and when it fails. */
  placeholder?: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
}

const ERROR_GREY = colors.grey62;

/**
 * The cached network picture, by cover in its box and clipped without rounding; every resized
 * variant of a picture is one cache entry. The placeholder asset (or a grey box) stands in while
 * it loads and when it fails.
 */
export function CacheImg({ url, placeholder, width, height, fit = 'cover' }: CacheImgProps) {
  const standIn = CacheImg.placeholderWidget({ placeholder, width, height });
  return (
    <NetworkImage src={url ?? ''} width={width} height={height} fit={fit} placeholder={standIn} errorWidget={standIn} />
  );
}

/** A plain grey box of the given size (its parent's where a length is missing). */
CacheImg.errorWidget = function errorWidget(height?: number, width?: number): ReactElement {
  return (
    <div
      data-testid="cache-img-error"
      style={{ width: width ?? '100%', height: height ?? '100%', background: ERROR_GREY }}
    />
  );
};

/** The placeholder asset by cover in the picture's box, or the grey box without one. */
CacheImg.placeholderWidget = function placeholderWidget({ placeholder, width, height }: CacheImgProps): ReactElement {
  if (!placeholder) return CacheImg.errorWidget(height, width);
  return (
    <img
      data-testid="cache-img-placeholder"
      src={assetUrl(placeholder)}
      alt=""
      draggable={false}
      style={{ display: 'block', width: width ?? '100%', height: height ?? '100%', objectFit: 'cover' }}
    />
  );
};
