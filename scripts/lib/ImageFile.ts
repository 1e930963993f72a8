import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { FONT_FAMILY, fontFiles } from './Fonts';
import type { Picture } from './Svg';

/** The picture rendered by resvg at its own size; fonts are loaded only for pictures with words. */
export function renderPng(picture: Picture): Buffer {
  const withWords = picture.svg.includes('<text');
  const resvg = new Resvg(picture.svg, {
    fitTo: { mode: 'original' },
    font: withWords
      ? { fontFiles: fontFiles(), loadSystemFonts: false, defaultFontFamily: FONT_FAMILY }
      : { loadSystemFonts: false },
  });
  const image = resvg.render();
  if (image.width !== picture.width || image.height !== picture.height) {
    throw new Error(`assets: rendered ${image.width}x${image.height}, expected ${picture.width}x${picture.height}`);
  }
  return image.asPng();
}

/** PNG with an alpha channel, squeezed by libpng at its strongest setting (the same bytes every run). */
export async function encodePng(picture: Picture): Promise<Buffer> {
  return sharp(renderPng(picture)).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/** Baseline JPEG of an opaque picture. */
export async function encodeJpeg(picture: Picture, quality = 84): Promise<Buffer> {
  return sharp(renderPng(picture)).flatten({ background: '#ffffff' }).jpeg({ quality, mozjpeg: true }).toBuffer();
}

/** WebP, for large pictures where PNG would be heavy. */
export async function encodeWebp(picture: Picture, quality = 82): Promise<Buffer> {
  return sharp(renderPng(picture)).webp({ quality }).toBuffer();
}
