import type { ReactNode } from 'react';

import { colors, radii } from '@/toolkit/theme';

import { sw } from '../../../toolkit/screen/ScreenUtil';
import { RankPlace } from './RankPlace';

export interface SubRankCardProps {
  place: number;
  /** Design units between the row's parts. */
  gap: number;
  children: ReactNode;
}

/** A white sub-ranking row from place 4 on: the place, then the row's own parts. */
export function SubRankCard({ place, gap, children }: SubRankCardProps) {
  return (
    <div
      data-testid="sub-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(gap),
        background: colors.white,
        borderRadius: sw(radii.lg),
        padding: `${sw(10)}px ${sw(12)}px`,
        marginBottom: sw(8),
      }}
    >
      <RankPlace place={place} />
      {children}
    </div>
  );
}
