import type { CSSProperties } from 'react';

import { sp } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';

/** The highlight colour of names and gifts on the world cards. */
export const WORLD_HIGHLIGHT = colors.amber71;

/** Text of `size` cut after `maxLines` lines with an ellipsis. */
export function worldTextStyle(size: number, maxLines = 2): CSSProperties {
  return {
    fontSize: sp(size),
    lineHeight: 1.3,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    wordBreak: 'break-all',
  };
}
