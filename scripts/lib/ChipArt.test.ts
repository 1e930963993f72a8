/*
 * Checks the pixels of the finished gender marks and of the placeholder avatar, fetched by asset
 * path through tablePixels. The mark tests work mostly on an alpha list taken from the RGBA bytes;
 * the avatar test also compares brightness at two points.
 */
import { describe, expect, it } from 'vitest';

import { GENDER_TAG_SIZE } from './ChipArt';
import { tablePixels } from './testing/assetRows';
import type { Pixels } from './testing/pixels';

const png = tablePixels;
const alpha = (img: Pixels) => Array.from({ length: img.width * img.height }, (_, i) => img.data[i * 4 + 3]);

describe('gender chip marks', () => {
  const [female, male] = [png('assets/my/tag_female.png'), png('assets/my/tag_male.png')];

  it.each([
    ['female', female],
    ['male', male],
  ])('the %s mark is white ink on a clear square, 14 units at three times', (_, img) => {
    expect([img.width, img.height]).toEqual([GENDER_TAG_SIZE, GENDER_TAG_SIZE]);
    const a = alpha(img);
    expect(a[0]).toBe(0);
    // Counts fully opaque pixels only, so soft edges are left out. Of 42 × 42 = 1764 pixels,
    // between 142 and 881 must be ink.
    const ink = a.filter((v) => v === 255).length;
    // A mark, not a speck and not a block.
    expect(ink).toBeGreaterThan(a.length * 0.08);
    expect(ink).toBeLessThan(a.length * 0.5);
    for (let i = 0; i < a.length; i++)
      if (a[i] === 255) expect(Array.from(img.data.subarray(i * 4, i * 4 + 3))).toEqual([255, 255, 255]);
  });

  it('tells the two apart by shape', () => {
    // Both marks are white, so only their alpha can differ.
    expect(alpha(female)).not.toEqual(alpha(male));
  });
});

it('the stand-in avatar is an opaque 200 x 200 square with a lighter figure in the middle', () => {
  const img = png('assets/home/fake/avatar.png');
  expect([img.width, img.height]).toEqual([200, 200]);
  expect(alpha(img).every((v) => v === 255)).toBe(true);
  // Reads the red byte alone; the fixed row width of 200 relies on the size check above.
  const at = (x: number, y: number) => img.data[(y * 200 + x) * 4];
  expect(at(100, 80)).toBeGreaterThan(at(5, 5));
});
