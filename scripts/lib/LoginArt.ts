import { argb, solid, twoColorGradient } from './Paint';
import { Raster } from './Raster';
import { circle, polygon } from './Shape';

/** The agreement tick: a white check on the brand pink, 12 design units at three times. */
export function treatyTick(size = 36): Raster {
  const raster = new Raster(size, size);
  raster.fill(
    circle(size / 2, size / 2, size / 2 - 0.5),
    twoColorGradient(0, 0, size, size, argb(0xffff78fc), argb(0xff9c6bff)),
  );
  const s = size;
  const check = polygon([
    [s * 0.24, s * 0.5],
    [s * 0.33, s * 0.41],
    [s * 0.45, s * 0.54],
    [s * 0.69, s * 0.29],
    [s * 0.78, s * 0.38],
    [s * 0.45, s * 0.72],
  ]);
  raster.fill(check, solid([255, 255, 255, 255]));
  return raster;
}

/** The greeting's little sparkle beside "Hello": a four-point star, 24 design units at three times. */
export function helloSparkle(size = 72): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  const points: Array<[number, number]> = [];
  for (let i = 0; i < 8; i++) {
    const r = i % 2 === 0 ? size * 0.47 : size * 0.14;
    const a = -Math.PI / 2 + (i * Math.PI) / 4;
    points.push([c + r * Math.cos(a), c + r * Math.sin(a)]);
  }
  raster.fill(polygon(points), twoColorGradient(0, 0, size, size, argb(0xffffc24a), argb(0xffff78fc)));
  return raster;
}
