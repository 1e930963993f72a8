import { argb, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, roundRect, union } from './Shape';

// Pictures of the real-name pages, drawn at three times their design width.

const WHITE: Rgba = [255, 255, 255, 255];
const RED = argb(0xffff4d4f);
const PINK = argb(0xffff78fc);
const VIOLET = argb(0xff9d70f2);

/** The form's error mark: a white "!" on a red disc (10 design units). */
export function authenticationErrorIcon(size = 30): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 0.5), solid(RED));
  const stroke = size * 0.06;
  raster.fill(
    union(capsule(c, size * 0.26, c, size * 0.56, stroke), circle(c, size * 0.73, stroke * 1.1)),
    solid(WHITE),
  );
  return raster;
}

/** The result page's badge: an identity card behind a gradient disc holding a tick (140 design units square). */
export function authenticationAccomplish(size = 420): Raster {
  const raster = new Raster(size, size);
  const u = size / 140;
  // A pale card, tilted off the disc so both read.
  raster.fill(roundRect(14 * u, 34 * u, 92 * u, 60 * u, 8 * u), solid(withAlpha(VIOLET, 0.18)));
  raster.fill(roundRect(24 * u, 48 * u, 22 * u, 26 * u, 4 * u), solid(withAlpha(VIOLET, 0.35)));
  for (const [y, w] of [
    [52, 40],
    [62, 30],
    [72, 36],
  ] as const) {
    raster.fill(capsule(54 * u, y * u, (54 + w) * u, y * u, 2.2 * u), solid(withAlpha(VIOLET, 0.3)));
  }
  const cx = 92 * u;
  const cy = 88 * u;
  const r = 38 * u;
  raster.fill(circle(cx, cy, r + 5 * u), solid(WHITE));
  raster.fill(circle(cx, cy, r), twoColorGradient(cx - r, cy - r, cx + r, cy + r, PINK, VIOLET));
  const tick = union(
    capsule(cx - 16 * u, cy + 1 * u, cx - 4 * u, cy + 13 * u, 4 * u),
    capsule(cx - 4 * u, cy + 13 * u, cx + 18 * u, cy - 11 * u, 4 * u),
  );
  raster.fill(tick, solid(WHITE));
  return raster;
}
