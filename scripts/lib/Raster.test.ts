/*
 * Pins the numeric behaviour of the drawing core: shapes give coverage, paints give colour, and
 * the raster blends the two into pixels. Small rasters keep the expected values easy to work out
 * by hand. Most checks read pixels through get, while the export checks go through toRgba8, where
 * values become whole bytes.
 */
import { describe, expect, it } from 'vitest';

import { argb, linearGradient, solid } from './Paint';
import { Raster } from './Raster';
import { circle, halfPlane, outline, polygon, roundRect, type Shape, subtract, union } from './Shape';

const RED = argb(0xffff0000);
const alphaAt = (r: Raster, x: number, y: number) => r.get(x, y)[3];

describe('shapes painted on a raster', () => {
  // [name, shape, a pixel fully inside, one fully outside, one the edge crosses]. Edges sit
  // off the pixel grid on purpose: an edge on a pixel boundary is rightly all or nothing.
  const cases: [string, Shape, [number, number], [number, number], [number, number]][] = [
    ['circle', circle(10, 10, 6.3), [10, 10], [1, 1], [16, 9]],
    ['round rect corner is cut', roundRect(2.5, 2.5, 15, 15, 6), [10, 10], [2, 2], [9, 2]],
    [
      'triangle',
      polygon([
        [2, 18.5],
        [10, 2],
        [18, 18.5],
      ]),
      [10, 14],
      [2, 2],
      [10, 18],
    ],
    ['subtract leaves a hole', subtract(roundRect(0, 0, 20, 20), circle(10, 10, 4.3)), [1, 1], [10, 10], [14, 9]],
    ['union covers both', union(circle(5, 10, 3.3), circle(15, 10, 3.3)), [15, 10], [10, 3], [8, 9]],
    ['outline is hollow', outline(circle(10, 10, 7), 2.5), [16, 9], [10, 10], [18, 10]],
    ['half plane', halfPlane(0, 10.5, 0, 1), [5, 3], [5, 15], [5, 10]],
  ];

  it.each(cases)('%s: inside opaque, outside untouched, edge anti-aliased', (_n, shape, inside, outside, edge) => {
    const r = new Raster(20, 20);
    // The half plane row shows which side is filled: its edge is at y 10.5 with direction (0, 1),
    // row 3 is inside and row 15 outside, so the fill lies opposite to the direction. Row 10 spans
    // 10 to 11 and is cut in half.
    r.fill(shape, solid(RED));
    expect(alphaAt(r, ...inside)).toBeCloseTo(255, 3);
    expect(alphaAt(r, ...outside)).toBe(0);
    const a = alphaAt(r, ...edge);
    expect(a).toBeGreaterThan(0);
    expect(a).toBeLessThan(255);
  });

  it('a soft edge fades over its width instead of one pixel', () => {
    const crisp = new Raster(40, 1);
    const soft = new Raster(40, 1);
    const half = halfPlane(20, 0, 1, 0);
    crisp.fill(half, solid(RED));
    soft.fill(half, solid(RED), { soft: 16 });
    // Counts pixels that are neither nearly clear nor nearly opaque, which measures the width of
    // the fade along the single row.
    const partial = (r: Raster) =>
      Array.from({ length: 40 }, (_, x) => alphaAt(r, x, 0)).filter((a) => a > 1 && a < 254);
    expect(partial(crisp).length).toBeLessThanOrEqual(1);
    expect(partial(soft).length).toBeGreaterThan(10);
  });
});

describe('compositing', () => {
  it('half-transparent white over opaque red gives opaque pink', () => {
    const r = new Raster(1, 1, RED);
    r.fillAll(solid([255, 255, 255, 255]), 0.5);
    const [red, g, b, a] = r.get(0, 0);
    // Green and blue come to 255 × 0.5 + 0 × 0.5 = 127.5, which rounds to 128; red is 255 in both
    // layers and stays there.
    expect([red, g, b, a].map(Math.round)).toEqual([255, 128, 128, 255]);
  });

  it('two half fills on transparent keep straight colour and add up alpha', () => {
    const r = new Raster(1, 1);
    r.fillAll(solid(RED), 0.5);
    r.fillAll(solid(RED), 0.5);
    const out = r.toRgba8();
    // The second fill covers half of what the first left clear: 0.5 + 0.5 × 0.5 = 0.75, and 255 ×
    // 0.75 = 191.25 is stored as 191. Red stays 255 because the colour is not scaled by alpha.
    expect([...out]).toEqual([255, 0, 0, 191]);
  });

  it('fully transparent pixels export as zeros', () => {
    // Dithering is on to show that it adds no noise to clear pixels.
    expect([...new Raster(2, 1).toRgba8({ dither: true })]).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    [0, 10],
    [10.5, 0],
    [3, -1],
  ])('rejects a %sx%s raster', (w, h) => {
    expect(() => new Raster(w, h)).toThrow(/bad size/);
  });
});

describe('paints', () => {
  it('argb reads 0xAARRGGBB', () => {
    expect(argb(0x80ff78fc)).toEqual([0xff, 0x78, 0xfc, 0x80]);
  });

  it('a gradient hits its stops and clamps beyond the ends', () => {
    const g = linearGradient(0, 0, 100, 0, [
      { at: 0, color: [0, 0, 0, 255] },
      { at: 0.5, color: [200, 0, 0, 255] },
      { at: 1, color: [200, 100, 0, 255] },
    ]);
    expect(g(-50, 7)).toEqual([0, 0, 0, 255]);
    // x 25 is a quarter of the line, halfway between the stops at 0 and 0.5, so red is half of
    // 200. The y of 99 below changes nothing, since the line is horizontal.
    expect(g(25, 0)[0]).toBeCloseTo(100);
    expect(g(50, 99)).toEqual([200, 0, 0, 255]);
    expect(g(75, 0)[1]).toBeCloseTo(50);
    expect(g(500, 0)).toEqual([200, 100, 0, 255]);
  });
});
