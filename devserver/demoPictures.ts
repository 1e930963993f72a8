import sharp from 'sharp';

import { demoPictureArt } from '../scripts/lib/DemoArt';
import { preloadEmoji } from '../scripts/lib/IconSets';
import { renderPixelsAsync, renderScaledAsync } from '../scripts/lib/ImageFile';
import type { Picture } from '../scripts/lib/Svg';

/** A generated file under "/oss/demo/": its bytes and how long a browser may keep them. */
export interface DemoFile {
  contentType: string;
  body: string | Buffer;
  /** The Cache-Control header; FOREVER when unset. */
  cacheControl?: string;
  /** Where the file is now, for an address an earlier seed wrote. */
  location?: string;
}

/** For an address whose bytes never change. */
export const FOREVER = 'public, max-age=31536000, immutable';

// The numbered pictures "/pic/<n>.png" are the picture-cache benchmark's set (and what stores seeded before the
// named pictures point at): generic art under a grain, so they weigh what photos weigh.

/** Side of every numbered picture, in pixels. */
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

/**
 * Numbered pictures: "/pic/<n>.png" (1 … DEMO_PICTURE_COUNT), 300 × 300, the same bytes for every query: the
 * picture cache's tests and benchmark measure one download shared by every size. Never kept by the browser's own
 * cache, so an emptied picture cache downloads again as it would on a phone.
 */
export async function demoPicture(subPath: string): Promise<DemoFile | undefined> {
  const match = /^\/pic\/([1-9]\d*)\.png$/.exec(subPath);
  const n = match ? Number(match[1]) : 0;
  if (n < 1 || n > DEMO_PICTURE_COUNT) return undefined;
  return { contentType: 'image/png', body: await demoPicturePng(n), cacheControl: 'no-store' };
}

/** What "x-oss-process" asks of a picture: a size to fit in, a circle cut from its middle, a file type. */
export interface PictureAsk {
  width?: number;
  height?: number;
  circle?: number;
  format?: 'webp' | 'png' | 'jpeg';
}

/** The largest side a resize may ask; the picture's own size caps it too, as the storage service does. */
const MAX_SIDE = 4096;
const WEBP_QUALITY = 78;

const side = (text: string | undefined): number | undefined => {
  const n = text === undefined ? NaN : Number(text);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_SIDE) : undefined;
};

/**
 * Reads the storage service's processing steps the app sends: "image/resize,w_96,h_50", "circle,r_96",
 * "format,png". Steps or values it does not know are left out, so the picture still comes.
 */
export function parseProcess(value: string | null | undefined): PictureAsk {
  const ask: PictureAsk = {};
  const steps = (value ?? '').replace(/^image\//, '').split('/');
  for (const step of steps) {
    const [name, ...args] = step.split(',');
    const arg = (key: string) => args.find((a) => a.startsWith(`${key}_`))?.slice(key.length + 1);
    if (name === 'resize') {
      const [w, h] = [side(arg('w')), side(arg('h'))];
      if (w !== undefined) ask.width = w;
      if (h !== undefined) ask.height = h;
    } else if (name === 'circle') {
      const r = side(arg('r'));
      if (r !== undefined) ask.circle = r;
    } else if (name === 'format') {
      const type = args[0]?.toLowerCase();
      if (type === 'png' || type === 'webp') ask.format = type;
      else if (type === 'jpg' || type === 'jpeg') ask.format = 'jpeg';
    }
  }
  return ask;
}

/** The pixel size a resize to `ask` gives a picture of `width` × `height`: fitted inside, never enlarged. */
export function fittedSize(width: number, height: number, ask: PictureAsk): readonly [number, number] {
  const scale = Math.min(1, ask.width ? ask.width / width : 1, ask.height ? ask.height / height : 1);
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

const TYPES = { webp: 'image/webp', png: 'image/png', jpeg: 'image/jpeg' } as const;

/** Kept renders, oldest first; a cap keeps a client asking every width from filling the memory. */
const rasters = new Map<string, Promise<DemoFile>>();
const MAX_RASTERS = 3000;

async function render(draw: () => Picture, ask: PictureAsk, cacheControl: string): Promise<DemoFile> {
  await preloadEmoji();
  const picture = draw();
  const [width] = fittedSize(picture.width, picture.height, ask);
  // Rendered by resvg and encoded by libvips off the main thread, so the server keeps answering meanwhile.
  const image = await renderScaledAsync(picture, width);
  let pipeline = sharp(image.pixels, { raw: { width: image.width, height: image.height, channels: 4 } });
  const format = ask.format ?? 'webp';
  if (ask.circle !== undefined) {
    const r = Math.max(1, Math.floor(Math.min(ask.circle, image.width / 2, image.height / 2)));
    const [left, top] = [Math.floor(image.width / 2 - r), Math.floor(image.height / 2 - r)];
    const cut = await pipeline
      .extract({ left, top, width: 2 * r, height: 2 * r })
      .png()
      .toBuffer();
    const mask = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${2 * r}" height="${2 * r}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`,
    );
    pipeline = sharp(cut).composite([{ input: mask, blend: 'dest-in' }]);
  }
  const body =
    format === 'png'
      ? await pipeline.png({ compressionLevel: 9 }).toBuffer()
      : format === 'jpeg'
        ? await pipeline.flatten({ background: '#ffffff' }).jpeg({ quality: WEBP_QUALITY, mozjpeg: true }).toBuffer()
        : await pipeline.webp({ quality: WEBP_QUALITY, alphaQuality: 90, effort: 5 }).toBuffer();
  return { contentType: TYPES[format], body, cacheControl };
}

/**
 * The picture `id` (drawn by `draw` at its own size) as a raster of the asked size, circle and type, made on first
 * ask and kept: each size is its own file. `cacheControl` says how long the answer stays true.
 */
export function rasterPicture(
  id: string,
  draw: () => Picture,
  ask: PictureAsk,
  cacheControl: string,
): Promise<DemoFile> {
  const key = `${id}|${ask.width ?? ''}x${ask.height ?? ''}|${ask.circle ?? ''}|${ask.format ?? ''}`;
  let file = rasters.get(key);
  if (!file) {
    file = render(draw, ask, cacheControl);
    rasters.set(key, file);
    // A failed render is not kept: the next ask tries again.
    file.catch(() => rasters.delete(key));
    if (rasters.size > MAX_RASTERS) rasters.delete(rasters.keys().next().value as string);
  }
  return file;
}
