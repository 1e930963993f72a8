/*
 * Checks that the shared styles follow the screen width at the time of the call, and that the
 * footer style does not.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { ScreenUtil } from '../toolkit/screen/ScreenUtil';
import { TextStyleUtils, ts10_999, ts14_999_a40 } from './TextStyles';

// The size outlives a test, so the design screen is restored.
afterEach(() => ScreenUtil.setSize(375, 812));

describe('shared text styles', () => {
  it('scale with the width except the list footer', () => {
    // 450 / 375 = 1.2, while the height stays at its design value.
    ScreenUtil.setSize(450, 812); // width factor 1.2
    expect(ts14_999_a40()).toEqual({ color: 'rgba(153, 153, 153, 0.667)', fontSize: 14 * 1.2 });
    expect(ts10_999()).toMatchObject({ fontSize: 10 * 1.2, lineHeight: 1.4, textOverflow: 'ellipsis' });
    expect(TextStyleUtils.registerTextStyle()).toEqual({
      color: 'rgb(255, 255, 255)',
      fontSize: 16 * 1.2,
      lineHeight: 1.25,
    });
    // Still 12, where scaling would give 14.4.
    expect(TextStyleUtils.refreshStyle()).toMatchObject({ fontSize: 12, fontFamily: 'PingFangSC', fontWeight: 400 });
  });
});
