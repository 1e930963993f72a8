/*
 * Checks the share icons and the share thumbnail as the asset table delivers them, looking
 * pictures up by path instead of calling the drawing functions.
 */
import { describe, expect, it } from 'vitest';

import { assetTable } from './AssetTable';
import { SHARE_ICON_SIZE, SHARE_ICONS } from './ShareArt';
import { tablePixels } from './testing/assetRows';
import type { Pixels } from './testing/pixels';

const png = tablePixels;
/**
 * Pixels lie row by row, four bytes each: (60, 10) in a picture 120 wide starts at byte (10 * 120
 * + 60) * 4 = 5040.
 */
const rgba = (img: Pixels, x: number, y: number) =>
  Array.from(img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4));

describe('share pictures', () => {
  it.each(SHARE_ICONS)('icon_%s.png is a round 48 x 48 icon (at 3x)', (name) => {
    const img = png(`assets/logo/icon_${name}.png`);
    expect([img.width, img.height]).toEqual([SHARE_ICON_SIZE, SHARE_ICON_SIZE]);
    expect(rgba(img, 0, 0)[3]).toBe(0);
    expect(rgba(img, SHARE_ICON_SIZE - 1, SHARE_ICON_SIZE - 1)[3]).toBe(0);
    // Six pixels below the top edge at mid-width is opaque while the corners are clear, which a
    // disc meets and a small mark would not.
    expect(rgba(img, SHARE_ICON_SIZE / 2, 6)[3]).toBe(255);
  });

  it('the four targets look different', () => {
    // A Set compares typed arrays by identity, so the bytes become strings to make equal pictures
    // collapse into one entry.
    const looks = new Set(
      SHARE_ICONS.map((name) => Buffer.from(png(`assets/logo/icon_${name}.png`).data).toString('base64')),
    );
    expect(looks.size).toBe(4);
  });

  it('the WeChat share thumbnail is the app logo, small enough for a share', async () => {
    const row = assetTable.find((r) => r.path === 'assets/logo/wechat_logo.png')!;
    const img = png(row.path);
    expect([img.width, img.height]).toEqual([120, 120]);
    expect(rgba(img, 60, 10)[3]).toBe(255);
    // WeChat refuses thumbnails over 32 KB.
    expect((await row.make()).length).toBeLessThan(32 * 1024);
  });
});
