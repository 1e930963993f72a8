import { describe, expect, it } from 'vitest';

import { tablePixels } from './testing/assetRows';
import { rgbaAt } from './testing/pixels';

describe('the game buttons', () => {
  // Both plates sit mid-row or inside a margin on some page, so neither may look cut at an end.
  it.each([
    ['assets/room/xx_reward.png', 216, 84],
    ['assets/room/xx_rank.png', 186, 84],
  ])('%s is %ix%i with both ends rounded', (path, w, h) => {
    const img = tablePixels(path);
    expect([img.width, img.height]).toEqual([w, h]);
    const alpha = (x: number, y: number) => rgbaAt(img, x, y)[3];
    expect([alpha(0, 0), alpha(0, h - 1), alpha(w - 1, 0), alpha(w - 1, h - 1)]).toEqual([0, 0, 0, 0]);
    // The straight part of each end is rim, solid.
    expect([alpha(3, h / 2), alpha(w - 4, h / 2)]).toEqual([255, 255]);
  });

  it('the reward plate’s words and icon end short of its right rim', () => {
    const img = tablePixels('assets/room/xx_reward.png');
    const inside = img.width - 7;
    // Between the rounded corners only the vertical gradient lies next to the rim: nothing drawn on it.
    for (let y = 30; y < img.height - 30; y++)
      for (let x = inside - 18; x < inside; x++) expect(rgbaAt(img, x, y), `${x},${y}`).toEqual(rgbaAt(img, inside, y));
  });
});
