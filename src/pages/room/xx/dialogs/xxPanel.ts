import type { CSSProperties } from 'react';

import { sw } from '@/toolkit/screen/ScreenUtil';
import { colors, radii } from '@/toolkit/theme';

/** The bordered panel inside the game's dialog frames, for a frame `width` design units wide. */
export function xxPanel(width: number): CSSProperties {
  return {
    width: sw(width - 16),
    margin: sw(8),
    paddingTop: sw(16),
    boxSizing: 'border-box',
    border: `1px solid ${colors.blackA40}`,
    borderRadius: sw(radii.xl),
    display: 'flex',
    flexDirection: 'column',
  };
}
