import type { CSSProperties } from 'react';

import { sw } from '@/toolkit/screen/ScreenUtil';

/** The bordered panel inside the game's dialog frames, for a frame `width` design units wide. */
export function xxPanel(width: number): CSSProperties {
  return {
    width: sw(width - 16),
    margin: sw(8),
    paddingTop: sw(16),
    boxSizing: 'border-box',
    border: '1px solid rgba(0,0,0,0.4)',
    borderRadius: sw(12),
    display: 'flex',
    flexDirection: 'column',
  };
}
