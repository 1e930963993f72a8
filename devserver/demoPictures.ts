import sharp from 'sharp';

import { demoPictureArt } from '../scripts/lib/DemoArt';
import { preloadEmoji } from '../scripts/lib/IconSets';
import { renderPixelsAsync } from '../scripts/lib/ImageFile';
import type { DemoFile } from './demoImages';

/** Side of every generated picture, in pixels. */
export const DEMO_PICTURE_SIZE = 300;
/** Pictures "/pic/1.png" … "/pic/<DEMO_PICTURE_COUNT>.png" exist. */
export const DEMO_PICTURE_COUNT = 200;

const made = new Map<number, Promise<Buffer>>();

/** A small deterministic generator, so a picture's bytes depend on its number alone. */
function random(seed: number): () => number {
  let s = (seed * 0x9e3779b1) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x1_0000_0000;
  };
}

/**
 * Picture n: its illustration (`demoPictureArt`) under a fine grain, so that it compresses about as badly as a
 * photo does and the image cache is measured on realistic sizes.
 */
async function paint(n: number): Promise<Buffer> {
  const size = DEMO_PICTURE_SIZE;
  await preloadEmoji();
  // Rendered off the main thread, so the server keeps answering; `pixels` copies the bitmap, so it is read once.
  const art = await renderPixelsAsync(demoPictureArt(n, size));
  const data = Buffer.alloc(size * size * 4);
  const next = random(n);
  for (let i = 0; i < size * size * 4; i += 4) {
    for (let c = 0; c < 3; c++) data[i + c] = Math.max(0, Math.min(255, Math.round(art[i + c] + (next() - 0.5) * 5)));
    data[i + 3] = 255;
  }
  // Encoded by libvips on its own threads, for the same reason.
  return sharp(data, { raw: { width: size, height: size, channels: 4 } })
    .png()
    .toBuffer();
}

/** The PNG of picture n, made on first ask and kept. */
export function demoPicturePng(n: number): Promise<Buffer> {
  let bytes = made.get(n);
  if (!bytes) {
    bytes = paint(n);
    made.set(n, bytes);
  }
  return bytes;
}

/** Generated demo pictures: "/pic/<n>.png" (1 … DEMO_PICTURE_COUNT), 300 × 300, the same bytes for every query. */
export async function demoPicture(subPath: string): Promise<DemoFile | undefined> {
  const match = /^\/pic\/([1-9]\d*)\.png$/.exec(subPath);
  const n = match ? Number(match[1]) : 0;
  if (n < 1 || n > DEMO_PICTURE_COUNT) return undefined;
  return { contentType: 'image/png', body: await demoPicturePng(n) };
}
