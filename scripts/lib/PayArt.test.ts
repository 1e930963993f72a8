/*
 * Fetches each pay picture by its asset path and checks its pixel size and a few alpha bytes,
 * which tell a round mark from a filled square.
 */
import { describe, expect, it } from 'vitest';

import { PAY_ICON_SIZE, PAY_MARK_SIZE } from './PayArt';
import { tablePixels } from './testing/assetRows';
import type { Pixels } from './testing/pixels';

const png = tablePixels;

describe('pay pictures', () => {
  it.each([
    ['assets/home/icon_wx.png', PAY_ICON_SIZE],
    ['assets/home/icon_alipay.png', PAY_ICON_SIZE],
    ['assets/home/icon_balance.png', PAY_ICON_SIZE],
    ['assets/home/select_icon.png', PAY_MARK_SIZE],
    ['assets/home/unselect_icon.png', PAY_MARK_SIZE],
    ['assets/family/WXpay.png', 96],
    ['assets/family/ALpay.png', 96],
  ])('%s is a %i px square on a clear corner', (path, size) => {
    const img = png(path);
    expect([img.width, img.height]).toEqual([size, size]);
    expect(img.data[3]).toBe(0);
  });

  it('the chosen mark is filled in its middle and the empty one is not', () => {
    // Alpha of the pixel at half height and a quarter width: for 60 px, row 30 and column 15. The
    // empty ring has radius 27 and a 4 px stroke, so this point falls in its hole.
    const middle = (img: Pixels) => img.data[((img.height / 2) * img.width + img.width / 4) * 4 + 3];
    expect(middle(png('assets/home/select_icon.png'))).toBe(255);
    expect(middle(png('assets/home/unselect_icon.png'))).toBe(0);
  });
});
