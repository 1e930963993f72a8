/*
 * Checks finished gift and ranking pictures fetched by asset path through tablePixels, not by
 * calling the drawing functions. Each test reads single pixels through a shared reader to confirm
 * sizes, clear corners, the podium's outline and the contrast between the two marks.
 */
import { describe, expect, it } from 'vitest';

import { tablePixels } from './testing/assetRows';
import type { Pixels } from './testing/pixels';

const png = tablePixels;
/**
 * Pixels are stored row by row, four bytes each. Copying the slice into a plain array lets toEqual
 * compare channel values.
 */
const rgba = (img: Pixels, x: number, y: number) =>
  Array.from(img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4));

describe('gift panel and ranking pictures', () => {
  it.each<[string, number, number]>([
    ['assets/room/room_giftranking_award.png', 600, 420],
    ['assets/room/room_gift_mic_select.png', 36, 36],
    ['assets/room/room_gift_mic_unselect.png', 36, 36],
    ['assets/home/home_diamond.png', 48, 48],
    ['assets/home/home_diamond_24.png', 72, 72],
    ['assets/home/home_color_diamond_24.png', 72, 72],
  ])('%s is %ix%i with clear corners', (path, w, h) => {
    const img = png(path);
    expect([img.width, img.height]).toEqual([w, h]);
    expect(rgba(img, 0, 0)[3]).toBe(0);
  });

  it("the podium's middle step stands highest, and the places above it stay clear", () => {
    const img = png('assets/room/room_giftranking_award.png');
    // Only full alpha counts, so the translucent halo behind the podium reads as clear.
    const opaque = (x: number, y: number) => rgba(img, x, y)[3] === 255;
    // Tops at 130 and 145 of 210 design units.
    expect([opaque(300, 200), opaque(300, 270), opaque(100, 270), opaque(100, 300)]).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  it('the chosen and the open receiver marks differ at their centre', () => {
    const on = png('assets/room/room_gift_mic_select.png');
    const off = png('assets/room/room_gift_mic_unselect.png');
    expect(rgba(on, 18, 8)).not.toEqual(rgba(off, 18, 8));
  });
});
