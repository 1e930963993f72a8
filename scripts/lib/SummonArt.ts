import { card, pair } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The yellow-diamond price mark: 16 design units at three times. */
export const DIAMOND_SIZE = 48;

/**
 * The world summons card (311 × 365 at twice that): a sky-blue header fading into lilac, so it reads apart from
 * the pink family summons. The card lays its own avatar, name, text box and buttons over it.
 */
export function worldSummonCard(width = 622, height = 730): Picture {
  return card(width, height, pair(0xff6fc3ff, 0xff9d70f2), {
    band: 0.24,
    body: 0xfff6f2ff,
    emoji: [
      ['globe-showing-asia-australia', 0.05, 0.04, 0.17],
      ['megaphone', 0.8, 0.05, 0.15],
    ],
  });
}

/** Draws a cut gem into `c`: a table, a crown and a point, in the given colours. */
export function drawGem(c: Canvas, size: number, stops: readonly (readonly [number, number])[]): void {
  const s = size;
  const top = s * 0.2;
  const girdle = s * 0.42;
  const tip = s * 0.9;
  c.polygon(
    [
      [s * 0.3, top],
      [s * 0.7, top],
      [s * 0.94, girdle],
      [s / 2, tip],
      [s * 0.06, girdle],
    ],
    { fill: c.linear(0, top, s * 0.4, tip, stops) },
  );
  c.polygon(
    [
      [s * 0.3, top],
      [s * 0.7, top],
      [s * 0.62, girdle],
      [s * 0.38, girdle],
    ],
    { fill: 0x73ffffff },
  );
  c.polygon(
    [
      [s * 0.38, girdle],
      [s * 0.62, girdle],
      [s / 2, tip],
    ],
    { fill: 0x26ffffff },
  );
  c.circle(s * 0.36, s * 0.3, s * 0.045, { fill: 0xffffffff });
}

/** A cut gem in yellow on a clear square. */
export function yellowDiamond(size = DIAMOND_SIZE): Picture {
  const c = new Canvas(size, size);
  drawGem(c, size, [
    [0, 0xffffe680],
    [0.6, 0xffffc21a],
    [1, 0xfff59b00],
  ]);
  return c.toPicture();
}
