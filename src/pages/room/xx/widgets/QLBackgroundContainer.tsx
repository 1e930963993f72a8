import type { CSSProperties, ReactNode } from 'react';

import { assetUrl } from '@/utils/assetUrl';

export interface QLBackgroundContainerProps {
  /** An asset path such as "assets/room/xx_bkg.png". */
  background: string;
  /** CSS pixels. */
  height: number;
  /** CSS pixels; by default as wide as the parent allows. */
  width?: number;
  children?: ReactNode;
  margin?: CSSProperties['margin'];
  'data-testid'?: string;
}

/** A box on an asset picture that covers it, centred; the child fills the box. */
export function QLBackgroundContainer({
  background,
  height,
  width,
  children,
  margin,
  ...rest
}: QLBackgroundContainerProps) {
  return (
    <div
      data-testid={rest['data-testid']}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: width ?? '100%',
        height,
        margin,
        flexShrink: 0,
        overflow: 'hidden',
        backgroundImage: `url(${assetUrl(background)})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
