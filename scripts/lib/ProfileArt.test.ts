import { describe, expect, it } from 'vitest';

import { defaultAvatar, MEMBER_BADGE_HEIGHT, MEMBER_BADGE_WIDTH, MEMBER_TYPES, memberBadge } from './ProfileArt';
import { tablePixels } from './testing/assetRows';
import { pixelsOf, rgbaAt as rgba } from './testing/pixels';

const png = tablePixels;

describe('family position badges', () => {
  it.each(MEMBER_TYPES)('icon_member_%i.png is a 36 x 14 pill (at 3x) with a white glyph in the middle', (type) => {
    const img = png(`assets/family/icon_member_${type}.png`);
    expect([img.width, img.height]).toEqual([MEMBER_BADGE_WIDTH, MEMBER_BADGE_HEIGHT]);
    expect(rgba(img, 0, 0)[3]).toBe(0);
    expect(rgba(img, img.width - 1, img.height - 1)[3]).toBe(0);
    // The 28 px glyph spans x 40 to 68, so x 10 at mid-height shows the bare pill and x 54 the
    // glyph.
    expect(rgba(img, 10, 21)[3]).toBe(255);
    expect(rgba(img, 54, 21)).toEqual([255, 255, 255, 255]);
  });

  it('tells the four positions apart by colour and glyph', () => {
    const imgs = MEMBER_TYPES.map((t) => png(`assets/family/icon_member_${t}.png`));
    const fills = new Set(imgs.map((img) => rgba(img, 10, 21).join()));
    expect(fills.size).toBe(4);
    // The glyphs' shapes: where the picture is white.
    const glyphs = new Set(
      MEMBER_TYPES.map((t) => {
        // Green above 250 marks white alone: the pill's greenest colour is 0xda (218), and the
        // translucent gloss lifts it only to about 230. Each picture becomes a string of ones and
        // zeros, so equal glyphs would collapse in the set.
        const { data } = pixelsOf(memberBadge(t));
        return Array.from({ length: data.length / 4 }, (_, i) => (data[i * 4 + 1] > 250 ? 1 : 0)).join('');
      }),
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
    const [woman, man] = [pixelsOf(defaultAvatar(true)), pixelsOf(defaultAvatar(false))];
    expect(rgba(woman, 2, 2)).not.toEqual(rgba(man, 2, 2));
    // The figure's head sits in the middle, white on both.
    for (const img of [woman, man]) expect(rgba(img, 100, 90)).toEqual([255, 255, 255, 255]);
  });
});
