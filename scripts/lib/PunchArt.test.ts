/*
 * Draws each punch-card picture at its default size and samples alpha at chosen points. The sheets
 * must be clear at the top corners yet filled at the bottom ones, while tags and icons are checked
 * for two clear corners and a filled body.
 */
import { describe, expect, it } from 'vitest';

import {
  punchCardBackground,
  questionIcon,
  rulesIcon,
  salaryBackground,
  salaryTag,
  spendingBackground,
  spendingTag,
} from './PunchArt';
import type { Picture } from './Svg';
import { pixelsOf, rgbaAt } from './testing/pixels';

describe('punch-card sheet pictures', () => {
  it.each<[string, () => Picture, number, number]>([
    ['record sheet', punchCardBackground, 750, 1178],
    ['salary sheet', salaryBackground, 750, 788],
    ['spending sheet', spendingBackground, 750, 710],
  ])(
    'the %s background has its size, clear top corners and is opaque down to its square bottom corners',
    (_name, make, w, h) => {
      // Called without arguments, so the sizes in the table pin the default parameters.
      const picture = pixelsOf(make());
      expect([picture.width, picture.height]).toEqual([w, h]);
      expect(rgbaAt(picture, 0, 0)[3]).toBe(0);
      expect(rgbaAt(picture, w - 1, 0)[3]).toBe(0);
      for (const [x, y] of [
        [w >> 1, h >> 1],
        [0, h - 1],
        [w - 1, h - 1],
      ])
        expect(rgbaAt(picture, x, y)[3]).toBeCloseTo(255, 0);
    },
  );

  it.each<[string, () => Picture, number, number]>([
    ['salary tag', salaryTag, 128, 32],
    ['spending tag', spendingTag, 220, 56],
    ['rules icon', rulesIcon, 36, 36],
    ['question icon', questionIcon, 48, 48],
  ])('the %s has its size, round corners and a filled middle', (_name, make, w, h) => {
    // The sample column is rounded because a pixel index must be whole: 36 wide gives 10.8, so
    // column 11, and 128 wide gives 38.4, so column 38.
    const picture = pixelsOf(make());
    expect([picture.width, picture.height]).toEqual([w, h]);
    expect(rgbaAt(picture, 0, 0)[3]).toBe(0);
    expect(rgbaAt(picture, w - 1, h - 1)[3]).toBe(0);
    // Left of centre: the icons' white marks sit on the centre line.
    expect(rgbaAt(picture, Math.round(w * 0.3), h >> 1)[3]).toBeCloseTo(255, 0);
  });
});
