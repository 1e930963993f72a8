import type { CSSProperties } from 'react';

import { assetBackground } from '../utils/assetBackground';

export interface QLBackgroundProps {
  /** CSS pixels, already scaled by the caller. */
  height: CSSProperties['height'];
  /** An asset path such as "assets/family/family_header.png". */
  assetPath: string;
}

/** A page's header picture: the asset (or its lighter WebP twin) scaled to the box width, centred, not repeated. */
export function QLBackground({ height, assetPath }: QLBackgroundProps) {
  return (
    <div
      data-testid="ql-background"
      style={{
        width: '100%',
        height,
        backgroundImage: assetBackground(assetPath),
        backgroundSize: '100% auto',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
