import { describe, expect, it } from 'vitest';

import { tablePixels } from './testing/assetRows';
import { rgbaAt } from './testing/pixels';

describe('the game buttons', () => {
  // The rewards button sits flush against the cultivation screen's right edge; the ranking button never does.
  it.each<[string, number, number, 'tab' | 'plate']>([
    ['assets/room/xx_reward.png', 216, 84, 'tab'],
    ['assets/room/xx_rank.png', 186, 84, 'plate'],
  ])('%s is %ix%i, drawn as a %s', (path, w, h, shape) => {
    const img = tablePixels(path);
    expect([img.width, img.height]).toEqual([w, h]);
    const alpha = (x: number, y: number) => rgbaAt(img, x, y)[3];
    expect([alpha(0, 0), alpha(0, h - 1)]).toEqual([0, 0]);
    const right = shape === 'tab' ? 255 : 0;
    expect([alpha(w - 1, 0), alpha(w - 1, h - 1)]).toEqual([right, right]);
  });

  it('the tab runs off square: its right side is solid, and its words and icon end short of it', () => {
    const img = tablePixels('assets/room/xx_reward.png');
    const edge = img.width - 1;
    for (let y = 0; y < img.height; y++) {
      expect(rgbaAt(img, edge, y)[3], `row ${y}`).toBe(255);
      // Between the rims only the vertical gradient: nothing drawn on it near the edge.
      if (y > 4 && y < img.height - 5)
        for (let x = edge - 24; x < edge; x++) expect(rgbaAt(img, x, y), `${x},${y}`).toEqual(rgbaAt(img, edge, y));
    }
  });
});
