import { argb, linearGradient, mix, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { circle, polygon, roundRect } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/** The yellow-diamond price mark: 16 design units at three times. */
export const DIAMOND_SIZE = 48;

/**
 * The world summons card ("assets/family/bkg_world_summon.png"), 311 × 365 at twice that: sky blue
 * into lilac, so it reads apart from the pink family summons. The card lays its own avatar, name,
 * text box and buttons over it.
 */
export function worldSummonCard(width = 622, height = 730): Raster {
  const raster = new Raster(width, height);
  const base = linearGradient(0, 0, width * 0.3, height, [
    { at: 0, color: argb(0xffc7e8ff) },
    { at: 0.5, color: argb(0xffe3e4ff) },
    { at: 1, color: argb(0xfff1e6ff) },
  ]);
  // Soft lights, and a halo behind the avatar (40 to 128 of 365), inside the card's edge.
  const lights: [number, number, number, number][] = [
    [width * 0.15, 60, 120, 0.5],
    [width * 0.85, 220, 90, 0.35],
    [width / 2, 168, 130, 0.5],
  ];
  const paint = (x: number, y: number): Rgba => {
    let t = 0;
    for (const [cx, cy, r, strength] of lights)
      t = Math.max(t, strength * Math.max(0, 1 - Math.hypot(x - cx, y - cy) / r));
    return mix(base(x, y), WHITE, t);
  };
  raster.fill(roundRect(0, 0, width, height, 40), paint);
  return raster;
}

/** A cut gem in yellow on a clear square: a table, a crown and a point. */
export function yellowDiamond(size = DIAMOND_SIZE): Raster {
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
  raster.fill(gem, twoColorGradient(0, top, 0, tip, argb(0xffffe14d), argb(0xffff9f1a)));
  // The crown's lighter facet and a glint.
  raster.fill(
    polygon([
      [s * 0.3, top],
      [s * 0.7, top],
      [s * 0.6, girdle],
      [s * 0.4, girdle],
    ]),
    solid(withAlpha(WHITE, 0.45)),
  );
  raster.fill(
    polygon([
      [s * 0.4, girdle],
      [s * 0.6, girdle],
      [s / 2, tip],
    ]),
    solid(withAlpha(argb(0xffffd23a), 0.8)),
  );
  raster.fill(circle(s * 0.36, s * 0.3, s * 0.04), solid(WHITE));
  return raster;
}
