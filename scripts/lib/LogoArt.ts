/*
 * Draws the app's logo entirely from shares of one side length, so the same code serves a caller's
 * canvas at an offset or a picture of its own.
 */
import { BRAND_PINK, BRAND_VIOLET, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** Draws the logo into `c`: white voice bars on a brand-gradient rounded square. */
export function drawLogo(c: Canvas, x: number, y: number, size: number): void {
  c.rect(x, y, size, size, size * 0.22, { fill: c.linear(x, y, x + size, y + size, pair(BRAND_PINK, BRAND_VIOLET)) });
  c.rect(x + size * 0.1, y + size * 0.04, size * 0.8, size * 0.4, size * 0.18, {
    fill: c.linear(0, y, 0, y + size * 0.44, pair(0x55ffffff, 0x00ffffff)),
  });
  const bar = size * 0.11;
  const heights = [0.2, 0.38, 0.54, 0.38, 0.2];
  heights.forEach((h, i) => {
    // The middle bar (i = 2) sits on the centre line: at size 144 the centres fall 21.6 apart, at
    // 28.8, 50.4, 72, 93.6 and 115.2.
    const cx = x + size / 2 + (i - 2) * size * 0.15;
    c.rect(cx - bar / 2, y + size / 2 - (h * size) / 2, bar, h * size, bar / 2, { fill: WHITE });
  });
}

/** The app's logo. */
export function appLogo(size = 144): Picture {
  const c = new Canvas(size, size);
  drawLogo(c, 0, 0, size);
  return c.toPicture();
}
