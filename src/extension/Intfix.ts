import { createElement, type ReactElement } from 'react';

import { sh, sw } from '../toolkit/screen/ScreenUtil';
import { radii } from '../toolkit/theme';

function box(width: number | undefined, height: number | undefined): ReactElement {
  // Fixed gaps: they must not shrink inside a flex row or column.
  return createElement('div', {
    'aria-hidden': true,
    style: { width, height, minWidth: width, minHeight: height, flexShrink: 0 },
  });
}

/**
 * Design units (of the 375 x 812 design screen) made into device lengths,
 * gaps and radii, plus durations and colours from integers.
 */
export const Intfix = {
  /** All four corners rounded by the width-scaled n (CSS border-radius). */
  br(n: number): string {
    return `${sw(n)}px`;
  },

  /** Top corners rounded by the width-scaled 8, bottom corners square; every sheet top uses 8. */
  brLR(_n?: number): string {
    const r = sw(radii.md);
    return `${r}px ${r}px 0 0`;
  },

  /** A circular corner radius of the width-scaled n, in px. */
  r(n: number): number {
    return sw(n);
  },

  /** An empty box as wide as the width-scaled n. */
  paddingWidth(n: number): ReactElement {
    return box(sw(n), undefined);
  },

  /** An empty box as high as the height-scaled n. */
  paddingHeight(n: number): ReactElement {
    return box(undefined, sh(n));
  },

  /** An empty box as high as the width-scaled n (unlike `paddingHeight`, it keeps proportions). */
  ph(n: number): ReactElement {
    return box(undefined, sw(n));
  },

  /** n seconds, in milliseconds. */
  s(n: number): number {
    return n * 1000;
  },

  /** n milliseconds. */
  ms(n: number): number {
    return n;
  },

  /**
   * The CSS colour of a 32-bit ARGB value such as 0xFF1F8118, written as the theme writes its colours
   * (the way browsers serialise computed ones): `Intfix.c(argb.text) === colors.text`.
   */
  c(n: number): string {
    const v = n >>> 0;
    const a = v >>> 24;
    const rgb = `${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}`;
    if (a === 0xff) return `rgb(${rgb})`;
    return `rgba(${rgb}, ${Math.round((a / 255) * 1000) / 1000})`;
  },
};
