/*
 * Checks the scaled lengths, gaps, durations and colours. The screen size is state shared through
 * ScreenUtil: a test sets it, and the design size is put back afterwards.
 */
import type { CSSProperties, ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { ScreenUtil } from '../toolkit/screen/ScreenUtil';
import { DoubleFix } from './DoubleFix';
import { Intfix } from './Intfix';

const styleOf = (el: ReactElement) => (el.props as { style: CSSProperties }).style;

// Without this reset, the 414 x 736 screen would leak into the next test, which expects a factor
// of 1.
afterEach(() => ScreenUtil.setSize(375, 812));

describe('Intfix', () => {
  it('scales lengths by the width, paddingHeight by the height', () => {
    ScreenUtil.setSize(414, 736); // wider and shorter than the design screen
    // The two factors differ (1.104 and about 0.906), so a helper that scaled by the wrong side
    // would fail.
    const wf = 414 / 375;
    const hf = 736 / 812;
    expect(styleOf(Intfix.paddingHeight(16)).height).toBeCloseTo(16 * hf);
    expect(styleOf(Intfix.ph(16)).height).toBeCloseTo(16 * wf);
    expect(styleOf(DoubleFix.paddingHeight(16)).height).toBeCloseTo(16 * hf);
    expect(styleOf(Intfix.paddingWidth(10)).width).toBeCloseTo(10 * wf);
    expect(Intfix.r(4)).toBeCloseTo(4 * wf);
    expect(Intfix.br(4)).toBe(`${4 * wf}px`);
    // The argument 20 is ignored: the corners take the fixed 8.
    expect(Intfix.brLR(20)).toBe(`${8 * wf}px ${8 * wf}px 0 0`);
  });

  it('gaps do not shrink in flex layouts', () => {
    expect(styleOf(Intfix.paddingWidth(10))).toMatchObject({ width: 10, minWidth: 10, flexShrink: 0 });
  });

  it('makes durations in milliseconds', () => {
    expect(Intfix.s(3)).toBe(3000);
    expect(Intfix.ms(300)).toBe(300);
  });

  // The top byte is the alpha, cut to three decimals: 0xaa is 170, and 170 / 255 gives 0.667. Full
  // alpha switches to the rgb() form.
  it.each([
    [0xff000000, 'rgb(0, 0, 0)'],
    [0xff1f8118, 'rgb(31, 129, 24)'],
    [0xaa999999, 'rgba(153, 153, 153, 0.667)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('colour %d is %s', (argb, css) => {
    expect(Intfix.c(argb)).toBe(css);
  });
});
