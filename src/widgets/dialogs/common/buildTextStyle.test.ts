/*
 * Checks the gradient text style on a screen narrower than the one it restores, so unscaled sizes
 * would fail.
 */
import { describe, expect, it } from 'vitest';

import { ScreenUtil } from '@/toolkit/screen/ScreenUtil';

import { buildTextStyle } from './buildTextStyle';

describe('buildTextStyle', () => {
  it('paints 16sp medium text pink to violet over the first 160w, violet beyond', () => {
    // Width 300 against 375 scales by 0.8: 16 becomes 12.8 and 160 becomes 128.
    ScreenUtil.setSize(300, 650);
    try {
      const style = buildTextStyle();
      expect(style.fontSize).toBeCloseTo(12.8);
      expect(style.fontWeight).toBe(500);
      expect(style.backgroundImage).toMatch(
        /^linear-gradient\(to right, rgb\(255, 120, 252\) 0px, rgb\(157, 112, 242\) 128(\.0+\d*)?px\)$/,
      );
      expect([style.backgroundClip, style.WebkitTextFillColor]).toEqual(['text', 'transparent']);
    } finally {
      ScreenUtil.setSize(375, 812);
    }
  });
});
