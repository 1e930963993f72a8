/*
 * Renders the family sheets' pictures and samples pixels where a shape must or must not be. The
 * points depend on the proportions used in the drawing code, so moving a lid, a notch or a fade
 * there can mean choosing new points here.
 */
import { describe, expect, it } from 'vitest';

import { CHEST_SIZE, dailyChest, dailyTaskHeader, doorCoin, payrollBack, payrollTitle } from './FamilySheetArt';
import { pixelsOf, rgbaAt } from './testing/pixels';

describe('family sheet pictures', () => {
  // The last pair is a point that must be clear. The plate fills its own top left corner, so it is
  // sampled at (0, 28) instead, inside the notch of its left edge.
  it.each([
    ['a closed chest', () => dailyChest(1, false), [CHEST_SIZE, CHEST_SIZE], [0, 0]],
    ['an open chest', () => dailyChest(4, true), [CHEST_SIZE, CHEST_SIZE], [0, 0]],
    ['the coin', () => doorCoin(), [66, 66], [0, 0]],
    ['the week plate', () => payrollTitle(), [220, 56], [0, 28]],
  ])('%s has its size, clear around it and solid in the middle', (_case, make, size, [x, y]) => {
    const picture = pixelsOf(make());
    expect([picture.width, picture.height]).toEqual(size);
    expect(rgbaAt(picture, x, y)[3]).toBe(0);
    expect(rgbaAt(picture, picture.width >> 1, picture.height >> 1)[3]).toBeCloseTo(255, 0);
  });

  it('an open chest differs from the closed one where its lid stood', () => {
    const [closed, open] = [pixelsOf(dailyChest(2, false)), pixelsOf(dailyChest(2, true))];
    // Row 14 of 68: the closed lid only starts at about 19, while the raised lid spans about 7 to
    // 27.
    const y = Math.round(CHEST_SIZE * 0.2);
    expect(rgbaAt(closed, CHEST_SIZE >> 1, y)[3]).toBe(0);
    expect(rgbaAt(open, CHEST_SIZE >> 1, y)[3]).toBeGreaterThan(200);
  });

  it('the header fades into white at its foot; the payroll backdrop has rounded top and square bottom corners', () => {
    const header = pixelsOf(dailyTaskHeader());
    expect(header.width).toBe(750);
    // Rounding absorbs the trace of pink left in the last row, whose centre lies just short of the
    // gradient's end.
    expect(
      rgbaAt(header, 10, header.height - 1)
        .slice(0, 3)
        .map(Math.round),
    ).toEqual([255, 255, 255]);
    const back = pixelsOf(payrollBack());
    expect([back.width, back.height]).toEqual([750, 788]);
    expect(rgbaAt(back, 0, 0)[3]).toBe(0);
    expect(rgbaAt(back, 0, back.height - 1)[3]).toBeCloseTo(255, 0);
  });
});
