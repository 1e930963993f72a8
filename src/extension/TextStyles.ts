import type { CSSProperties } from 'react';

import { sp } from '../toolkit/screen/ScreenUtil';
import { Intfix } from './Intfix';

// Factories, so each use takes the current screen's scale.

/** Hint text of the real-name form and the family hall's search box. */
export function ts14_999_a40(): CSSProperties {
  return { color: Intfix.c(0xaa999999), fontSize: sp(14) };
}

/** Small grey single-line text of the family hall's cards. */
export function ts10_999(): CSSProperties {
  return {
    color: Intfix.c(0xff999999),
    fontSize: sp(10),
    lineHeight: 1.4,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
}

export const TextStyleUtils = {
  /** Inputs of the registration page. */
  registerTextStyle(): CSSProperties {
    return { color: Intfix.c(0xffffffff), fontSize: sp(16), lineHeight: 1.25 };
  },

  /** Footer texts of the pull-to-refresh lists; deliberately not scaled. */
  refreshStyle(): CSSProperties {
    return { color: Intfix.c(0xffb3b3b3), fontSize: 12, fontFamily: 'PingFangSC', fontWeight: 400 };
  },
};
