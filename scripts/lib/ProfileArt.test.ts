import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { assetTable } from './AssetTable';
import { defaultAvatar, MEMBER_BADGE_HEIGHT, MEMBER_BADGE_WIDTH, MEMBER_TYPES, memberBadge } from './ProfileArt';

const png = (path: string) => {
  const row = assetTable.find((r) => r.path === path);
  expect(row, `${path} missing from the asset table`).toBeDefined();
  return PNG.sync.read(row!.make());
};
const rgba = (img: PNG, x: number, y: number) =>
  Array.from(img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4));

describe('family position badges', () => {
  it.each(MEMBER_TYPES)('icon_member_%i.png is a 36 x 14 pill (at 3x) with a white glyph in the middle', (type) => {
    const img = png(`assets/family/icon_member_${type}.png`);
    expect([img.width, img.height]).toEqual([MEMBER_BADGE_WIDTH, MEMBER_BADGE_HEIGHT]);
    expect(rgba(img, 0, 0)[3]).toBe(0);
    expect(rgba(img, img.width - 1, img.height - 1)[3]).toBe(0);
    expect(rgba(img, 10, 21)[3]).toBe(255);
    expect(rgba(img, 54, 21)).toEqual([255, 255, 255, 255]);
  });

  it('tells the four positions apart by colour and glyph', () => {
    const fills = new Set(MEMBER_TYPES.map((t) => rgba(png(`assets/family/icon_member_${t}.png`), 10, 21).join()));
    expect(fills.size).toBe(4);
    const glyphs = new Set(
      MEMBER_TYPES.map((t) =>
        memberBadge(t)
          .toRgba8()
          .filter((_, i) => i % 4 === 0)
          .join(),
      ),
    );
    expect(glyphs.size).toBe(4);
  });
});

describe('default pictures', () => {
  it('the default image is an opaque 200 x 200 square', () => {
    const img = png('assets/my/icon_default.png');
    expect([img.width, img.height]).toEqual([200, 200]);
    expect(rgba(img, 0, 0)[3]).toBe(255);
    expect(rgba(img, 199, 199)[3]).toBe(255);
  });

  it('the default avatars differ by gender', () => {
    const [woman, man] = [defaultAvatar(true), defaultAvatar(false)];
    expect(woman.get(2, 2)).not.toEqual(man.get(2, 2));
    // The figure's head sits in the middle, white on both.
    expect(woman.get(100, 90).map(Math.round)).toEqual([255, 255, 255, 255]);
  });
});
