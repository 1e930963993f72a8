/*
 * Checks the message pictures and skill animations by looking them up by path, so a row must be
 * registered in the asset table as well as drawn correctly. Stills are judged by a few sampled
 * pixels, and animations by decoding the bytes their rows produce.
 */
import { describe, expect, it } from 'vitest';

import { assetTable } from './AssetTable';
import { SKILL_DUELS } from './ChatArt';
import { readSvga } from './SvgaWriter';
import { tablePixels } from './testing/assetRows';
import { rgbaAt } from './testing/pixels';

describe('private chat and messages tab pictures', () => {
  // Number 7 is listed apart because the guard badge is 108 px, not 84 like the action icons.
  it.each<[string, number]>([
    ...[1, 2, 3, 4, 5, 6, 8].map((n): [string, number] => [`assets/message/${n}.png`, 84]),
    ['assets/message/7.png', 108],
    ['assets/message/emo.png', 108],
    ['assets/message/message_nexclamation_icon.png', 45],
    ['assets/message/13.png', 240],
    ['assets/message/icon_clear.png', 75],
    ['assets/message/icon_delete.png', 75],
    ['assets/message/m1.png', 144],
    ['assets/message/m2.png', 144],
    ['assets/message/icon_empty.png', 400],
  ])('%s is %i px square with clear corners and a drawn middle', (path, size) => {
    const img = tablePixels(path);
    expect([img.width, img.height]).toEqual([size, size]);
    expect(rgbaAt(img, 0, 0)[3]).toBe(0);
    expect(rgbaAt(img, size - 1, size - 1)[3]).toBe(0);
    // Three points on the diagonal are tried and one opaque hit is enough, so a gap in the drawing
    // at the exact centre doesn't fail the test.
    const opaque = [0.5, 0.45, 0.55].some((k) => rgbaAt(img, Math.round(size * k), Math.round(size * k))[3] > 200);
    expect(opaque, path).toBe(true);
  });

  it('draws the blocked actions grey and the open ones in colour', () => {
    const saturation = (path: string) => {
      // At x = 10 the sample hits the tile and not its white sign: a centred sign of 0.54 × 84,
      // about 45 px, begins near x = 19. Equal channels give 0, as in the blocked grey.
      const [r, g, b] = rgbaAt(tablePixels(path), 10, 42);
      return Math.max(r, g, b) - Math.min(r, g, b);
    };
    expect(saturation('assets/message/5.png')).toBeLessThan(8);
    expect(saturation('assets/message/8.png')).toBeLessThan(8);
    expect(saturation('assets/message/6.png')).toBeGreaterThan(60);
    expect(saturation('assets/message/2.png')).toBeGreaterThan(60);
  });

  it('writes each skill a standing burst of eight rays and a fading ring, one second each', async () => {
    for (const { name } of SKILL_DUELS) {
      for (const [end, sprites] of [
        ['c', 8],
        ['s', 1],
      ] as const) {
        // The suffix c is the standing duel with its eight rays, s the finished one with its
        // single ring.
        const row = assetTable.find((r) => r.path === `assets/message/${name}${end}.svga`);
        expect(row, `${name}${end}`).toBeDefined();
        const movie = readSvga(await row!.make());
        // Twenty frames at 20 a second make the one second.
        expect(movie.params).toMatchObject({ viewBoxWidth: 150, viewBoxHeight: 150, fps: 20, frames: 20 });
        expect(movie.sprites).toHaveLength(sprites);
        for (const sprite of movie.sprites) expect(sprite.frames).toHaveLength(20);
      }
    }
  });
});
