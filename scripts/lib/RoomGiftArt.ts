import { argb, linearGradient, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, outline, polygon, roundRect, type Shape, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/** The contribution board's podium, 300 × 210 design units at twice that; the places stand on its steps. */
export function giftRankingAward(width = 600, height = 420): Raster {
  const raster = new Raster(width, height);
  // A soft halo behind the first place.
  const halo = (x: number, y: number): Rgba => {
    const t = Math.max(0, 1 - Math.hypot(x - width / 2, y - height * 0.55) / (width * 0.42));
    return withAlpha(argb(0xffffe3f1), 0.7 * t);
  };
  raster.fill(circle(width / 2, height * 0.55, width * 0.42), halo);
  // Steps: the middle one highest; tops at 130 and 145 of 210.
  const stepW = width * 0.3;
  const base = height - 8;
  const steps: [number, number, number, number][] = [
    [width / 2 - stepW / 2, height * (130 / 210), 0xffffd56b, 0xfff5a623],
    [width / 2 - stepW * 1.5 + 6, height * (145 / 210), 0xffe6ecf7, 0xffaab7d0],
    [width / 2 + stepW / 2 - 6, height * (145 / 210), 0xfff6d2b8, 0xffd08a5b],
  ];
  for (const [left, top, from, to] of steps) {
    const step = roundRect(left, top, stepW, base - top, 14);
    raster.fill(step, twoColorGradient(0, top, 0, base, argb(from), argb(to)));
    // The lit top face.
    raster.fill(roundRect(left + 6, top + 4, stepW - 12, 12, 6), solid(withAlpha(WHITE, 0.55)));
  }
  // Sparkles in the free corners.
  const sparkle = (cx: number, cy: number, r: number): Shape =>
    polygon([
      [cx, cy - r],
      [cx + r * 0.25, cy - r * 0.25],
      [cx + r, cy],
      [cx + r * 0.25, cy + r * 0.25],
      [cx, cy + r],
      [cx - r * 0.25, cy + r * 0.25],
      [cx - r, cy],
      [cx - r * 0.25, cy - r * 0.25],
    ]);
  raster.fill(
    union(
      sparkle(width * 0.12, height * 0.22, 14),
      sparkle(width * 0.88, height * 0.3, 11),
      sparkle(width * 0.8, height * 0.12, 8),
    ),
    solid(argb(0xffffc94d)),
  );
  return raster;
}

/** The receiver's mark, 12 design units at three times: a pink disc with a tick when chosen, an empty ring otherwise. */
export function giftMicMark(chosen: boolean, size = 36): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  const r = c - 1.5;
  if (chosen) {
    raster.fill(
      circle(c, c, r),
      linearGradient(0, 0, size, size, [
        { at: 0, color: argb(0xffff78fc) },
        { at: 1, color: argb(0xffa45bff) },
      ]),
    );
    const stroke = size * 0.07;
    raster.fill(
      union(
        capsule(size * 0.28, size * 0.52, size * 0.44, size * 0.68, stroke),
        capsule(size * 0.44, size * 0.68, size * 0.73, size * 0.35, stroke),
      ),
      solid(WHITE),
    );
  } else {
    raster.fill(circle(c, c, r), solid(argb(0x66000000)));
    raster.fill(outline(circle(c, c, r - size * 0.04), size * 0.08), solid(WHITE));
  }
  return raster;
}

/** The coloured-diamond mark: the yellow gem's cut in a violet-to-cyan shimmer. */
export function colouredDiamond(size = 72): Raster {
  const raster = new Raster(size, size);
  const s = size;
  const top = s * 0.2;
  const girdle = s * 0.42;
  const tip = s * 0.88;
  const gem = polygon([
    [s * 0.3, top],
    [s * 0.7, top],
    [s * 0.92, girdle],
    [s / 2, tip],
    [s * 0.08, girdle],
  ]);
  raster.fill(
    gem,
    linearGradient(0, top, s, tip, [
      { at: 0, color: argb(0xffff7ad9) },
      { at: 0.5, color: argb(0xffa77bff) },
      { at: 1, color: argb(0xff55d6ff) },
    ]),
  );
  raster.fill(
    polygon([
      [s * 0.3, top],
      [s * 0.7, top],
      [s * 0.6, girdle],
      [s * 0.4, girdle],
    ]),
    solid(withAlpha(WHITE, 0.45)),
  );
  raster.fill(circle(s * 0.36, s * 0.3, s * 0.04), solid(WHITE));
  return raster;
}
