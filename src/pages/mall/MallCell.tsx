import type { ReactNode } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { fontSizes, radii } from '@/toolkit/theme';
import { isSvgaAddress } from '@/utils/isSvgaAddress';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { CacheImg } from '@/widgets/CacheImg';

import { MallTagBadge } from './MallTagBadge';
import { tileColour } from './tileColour';

export interface MallCellProps {
  image: string | undefined;
  /** Plays an SVGA image in the tile; otherwise every image is still. */
  animates?: boolean;
  /** The picture's share of the tile. */
  imageSize?: number;
  colour: string | undefined;
  tag?: string;
  /** The lines under the tile. */
  children: ReactNode;
  onTap: () => void;
  testId: string;
}

/** One goods cell of the mall's grids: the coloured tile with its picture and tag, and its lines. */
export function MallCell({ image, animates, imageSize = 60, colour, tag, children, onTap, testId }: MallCellProps) {
  const size = sw(imageSize);
  const animated = animates && isSvgaAddress(image);
  return (
    <TapArea
      onTap={onTap}
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(4),
        fontSize: sp(fontSizes.footnote),
      }}
    >
      <div
        data-testid="mall-tile"
        data-animated={animated ? 'true' : 'false'}
        style={{
          position: 'relative',
          width: sw(92),
          height: sw(92),
          borderRadius: sw(radii.md),
          background: tileColour(colour),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {animated ? (
          <CachedSVGAWidget url={image ?? ''} width={size} height={size} />
        ) : image ? (
          <CacheImg url={image} width={size} height={size} fit="contain" />
        ) : null}
        <MallTagBadge tag={tag} />
      </div>
      {children}
    </TapArea>
  );
}
