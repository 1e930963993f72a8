import type { CSSProperties } from 'react';

import { sp } from '../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../toolkit/theme';

// Factories, so each use takes the current screen's scale.

/** Hint text of the real-name form and the family hall's search box. */
export function ts14_999_a40(): CSSProperties {
  return { color: colors.grey60A67, fontSize: sp(fontSizes.body) };
}

/** Small grey single-line text of the family hall's cards. */
export function ts10_999(): CSSProperties {
  return {
    color: colors.textTertiary,
    fontSize: sp(fontSizes.tiny),
    lineHeight: 1.4,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
}

export const TextStyleUtils = {
  /** Inputs of the registration page. */
  registerTextStyle(): CSSProperties {
    return { color: colors.white, fontSize: sp(fontSizes.subtitle), lineHeight: 1.25 };
  },

  /** Footer texts of the pull-to-refresh lists; deliberately not scaled. */
  refreshStyle(): CSSProperties {
    return { color: colors.grey70, fontSize: 12, fontFamily: 'PingFangSC', fontWeight: 400 };
  },
};
