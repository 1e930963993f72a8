import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import type { Raster } from './Raster';

/**
 * PNG with an alpha channel, compressed at a fixed level so the bytes never vary.
 * `dither` suits large soft gradients; icons stay undithered so they compress well.
 */
export function rasterPng(raster: Raster, options: { dither?: boolean } = {}): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  raster.toRgba8(options).copy(png.data);
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9, deflateStrategy: 3 });
}

/** Baseline JPEG of an opaque picture (alpha is dropped). */
export function rasterJpeg(raster: Raster, quality = 88): Buffer {
  const data = raster.toRgba8({ dither: true });
  return jpeg.encode({ data, width: raster.width, height: raster.height }, quality).data;
}
