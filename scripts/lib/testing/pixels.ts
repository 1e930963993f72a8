import { PNG } from 'pngjs';

import { renderPng } from '../ImageFile';
import type { Picture } from '../Svg';

/** A decoded picture, for tests that look at pixels. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

export function pixelsOf(picture: Picture): Pixels {
  return PNG.sync.read(renderPng(picture));
}

export function decodePng(bytes: Buffer): Pixels {
  return PNG.sync.read(bytes);
}

/** Straight RGBA of one pixel. */
export function rgbaAt(img: Pixels, x: number, y: number): number[] {
  const i = (y * img.width + x) * 4;
  return Array.from(img.data.subarray(i, i + 4));
}
