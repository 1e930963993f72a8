/*
 * Renders the three create-family pictures to pixels and samples a few points of each. Sizes are
 * compared with the exported constants, while colours are checked exactly only where a flat fill
 * is expected.
 */
import { describe, expect, it } from 'vitest';

import { ADD_SIZE, addCoverIcon, CAMERA_SIZE, cameraIcon, createFamilyHeader, HEADER_SIZE } from './CreateFamilyArt';
import { pixelsOf, rgbaAt } from './testing/pixels';

describe('create-family pictures', () => {
  it('the header is 750 wide, tinted at the top and plain white where the form begins', () => {
    const header = pixelsOf(createFamilyHeader());
    expect([header.width, header.height]).toEqual([HEADER_SIZE.width, HEADER_SIZE.height]);
    const [r, g, b, a] = rgbaAt(header, 300, 4);
    expect(a).toBeCloseTo(255, 0);
    // Blush: red and blue above green.
    expect(Math.min(r, b)).toBeGreaterThan(g);
    const bottom = rgbaAt(header, 375, HEADER_SIZE.height - 1);
    // The loop covers alpha too, so the last row must be opaque as well as white.
    for (const channel of bottom) expect(channel).toBeGreaterThan(250);
  }, 30_000);

  it('the add box is an opaque light square with a coloured plus in the middle', () => {
    const add = pixelsOf(addCoverIcon());
    expect([add.width, add.height]).toEqual([ADD_SIZE, ADD_SIZE]);
    expect(rgbaAt(add, 0, 0)[3]).toBe(0);
    // The point (48, 48) lies inside the dashed rim but outside the plus, whose box starts at
    // 52.8, so the plain fill shows.
    expect(rgbaAt(add, ADD_SIZE / 2 - 40, ADD_SIZE / 2 - 40).map(Math.round)).toEqual([247, 247, 249, 255]);
    const [r, g, , a] = rgbaAt(add, ADD_SIZE / 2, ADD_SIZE / 2);
    expect(a).toBeCloseTo(255, 0);
    expect(r - g).toBeGreaterThan(60);
  });

  it('the camera mark is a round badge with a white glyph on it', () => {
    const camera = pixelsOf(cameraIcon());
    expect([camera.width, camera.height]).toEqual([CAMERA_SIZE, CAMERA_SIZE]);
    expect(rgbaAt(camera, 0, 0)[3]).toBe(0);
    expect(rgbaAt(camera, CAMERA_SIZE / 2, Math.round(CAMERA_SIZE * 0.54)).map(Math.round)).toEqual([
      255, 255, 255, 255,
    ]);
    // Three pixels below the top edge the disc's gradient shows, clear of the glyph.
    const [r, g] = rgbaAt(camera, CAMERA_SIZE / 2, 3);
    expect(r - g).toBeGreaterThan(60);
  });
});
