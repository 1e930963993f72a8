import { BRAND_PINK, BRAND_VIOLET } from './BrandArt';
import { type Rgba, solid, twoColorGradient } from './Paint';
import { Raster } from './Raster';
import { capsule, roundRect, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/** The app's logo: voice bars in white on a brand-gradient rounded square. */
export function appLogo(size = 144): Raster {
  const raster = new Raster(size, size);
  raster.fill(roundRect(0, 0, size, size, size * 0.22), twoColorGradient(0, 0, size, size, BRAND_PINK, BRAND_VIOLET));
  const mid = size / 2;
  const bar = size * 0.055;
  const heights = [0.16, 0.3, 0.42, 0.3, 0.16];
  const gap = size * 0.15;
  const bars = heights.map((h, i) => {
    const x = mid + (i - 2) * gap;
    return capsule(x, mid - h * size * 0.5 + bar, x, mid + h * size * 0.5 - bar, bar);
  });
  raster.fill(union(...bars), solid(WHITE));
  return raster;
}
