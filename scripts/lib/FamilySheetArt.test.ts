import { describe, expect, it } from 'vitest';

import { CHEST_SIZE, dailyChest, dailyTaskHeader, doorCoin, payrollBack, payrollTitle } from './FamilySheetArt';

describe('family sheet pictures', () => {
  it.each([
    ['a closed chest', () => dailyChest(1, false), [CHEST_SIZE, CHEST_SIZE], [0, 0]],
    ['an open chest', () => dailyChest(4, true), [CHEST_SIZE, CHEST_SIZE], [0, 0]],
    ['the coin', () => doorCoin(), [66, 66], [0, 0]],
    ['the week plate', () => payrollTitle(), [220, 56], [0, 28]],
  ])('%s has its size, clear around it and solid in the middle', (_case, make, size, [x, y]) => {
    const picture = make();
    expect([picture.width, picture.height]).toEqual(size);
    expect(picture.get(x, y)[3]).toBe(0);
    expect(picture.get(picture.width >> 1, picture.height >> 1)[3]).toBeCloseTo(255, 0);
  });

  it('an open chest differs from the closed one where its lid stood', () => {
    const [closed, open] = [dailyChest(2, false), dailyChest(2, true)];
    const y = Math.round(CHEST_SIZE * 0.2);
    expect(closed.get(CHEST_SIZE >> 1, y)[3]).toBe(0);
    expect(open.get(CHEST_SIZE >> 1, y)[3]).toBeGreaterThan(200);
  });

  it('the header fades into white at its foot; the payroll backdrop has rounded top and square bottom corners', () => {
    const header = dailyTaskHeader();
    expect(header.width).toBe(750);
    expect(
      header
        .get(10, header.height - 1)
        .slice(0, 3)
        .map(Math.round),
    ).toEqual([255, 255, 255]);
    const back = payrollBack();
    expect([back.width, back.height]).toEqual([750, 788]);
    expect(back.get(0, 0)[3]).toBe(0);
    expect(back.get(0, back.height - 1)[3]).toBeCloseTo(255, 0);
  });
});
