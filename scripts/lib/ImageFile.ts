import { renderAsync, Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import sharp from 'sharp';

import type { AssetRow } from './AssetRow';
import { FONT_FAMILY, fontFiles } from './Fonts';
import type { Picture } from './Svg';

// Fonts are loaded only for pictures with words.
function renderOptions(picture: Picture): ResvgRenderOptions {
  return {
    fitTo: { mode: 'original' },
    font: picture.svg.includes('<text')
      ? { fontFiles: fontFiles(), loadSystemFonts: false, defaultFontFamily: FONT_FAMILY }
      : { loadSystemFonts: false },
  };
}

function checked<T extends { width: number; height: number }>(image: T, picture: Picture): T {
  if (image.width !== picture.width || image.height !== picture.height) {
    throw new Error(`assets: rendered ${image.width}x${image.height}, expected ${picture.width}x${picture.height}`);
  }
  return image;
}

/** The picture rendered by resvg at its own size. */
export function renderPng(picture: Picture): Buffer {
  return checked(new Resvg(picture.svg, renderOptions(picture)).render(), picture).asPng();
}

/** The same, rendered on a worker thread: for the devserver, which keeps answering meanwhile. */
export async function renderPngAsync(picture: Picture): Promise<Buffer> {
  return checked(await renderAsync(picture.svg, renderOptions(picture)), picture).asPng();
}

/** The straight RGBA pixels of the picture, rendered on a worker thread. */
export async function renderPixelsAsync(picture: Picture): Promise<Buffer> {
  return checked(await renderAsync(picture.svg, renderOptions(picture)), picture).pixels;
}

/** The straight RGBA pixels of the picture drawn `width` pixels wide (its height to scale), on a worker thread. */
export async function renderScaledAsync(
  picture: Picture,
  width: number,
): Promise<{ pixels: Buffer; width: number; height: number }> {
  const options = { ...renderOptions(picture), fitTo: { mode: 'width' as const, value: width } };
  const image = await renderAsync(picture.svg, options);
  return { pixels: image.pixels, width: image.width, height: image.height };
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

/** An asset row of a PNG picture (clear parts, icons, words); tests read its pixels through `picture`. */
export function pngRow(path: string, draw: () => Picture, version = 1): AssetRow {
  return { path, version, picture: draw, make: () => encodePng(draw()) };
}

/** An asset row of a JPEG picture (large opaque backgrounds). */
export function jpgRow(path: string, draw: () => Picture, version = 1): AssetRow {
  return { path, version, picture: draw, make: () => encodeJpeg(draw()) };
}

/** An asset row of a WebP picture: the lighter twin of a large picture the app also names as PNG. */
export function webpRow(path: string, draw: () => Picture, version = 1): AssetRow {
  return { path, version, picture: draw, make: () => encodeWebp(draw()) };
}
