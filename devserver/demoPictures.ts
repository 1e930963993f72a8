import { PNG } from 'pngjs';

import type { DemoFile } from './demoImages';

/** Side of every generated picture, in pixels. */
export const DEMO_PICTURE_SIZE = 300;
/** Pictures "/pic/1.png" … "/pic/<DEMO_PICTURE_COUNT>.png" exist. */
export const DEMO_PICTURE_COUNT = 200;

const made = new Map<number, Buffer>();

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
 * Picture n: a diagonal two-colour gradient with a disc, under fine grain so that it compresses
 * about as badly as a photo does (some 130 KB).
 */
function paint(n: number): Buffer {
  const size = DEMO_PICTURE_SIZE;
  const png = new PNG({ width: size, height: size });
  const next = random(n);
  const hue = (a: number) => [Math.sin(a) * 90 + 140, Math.sin(a + 2.1) * 90 + 140, Math.sin(a + 4.2) * 90 + 140];
  const [from, to] = [hue(n * 0.7), hue(n * 0.7 + 1.3)];
  const cx = size * (0.3 + 0.4 * next());
  const cy = size * (0.3 + 0.4 * next());
  const r = size * (0.15 + 0.1 * next());
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < r * r;
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) {
        const base = inDisc ? 255 - from[c] : from[c] + (to[c] - from[c]) * t;
        png.data[i + c] = Math.max(0, Math.min(255, Math.round(base + (next() - 0.5) * 5)));
      }
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** The PNG of picture n, made on first ask and kept. */
export function demoPicturePng(n: number): Buffer {
  let bytes = made.get(n);
  if (!bytes) {
    bytes = paint(n);
    made.set(n, bytes);
  }
  return bytes;
}

/** Generated demo pictures: "/pic/<n>.png" (1 … DEMO_PICTURE_COUNT), 300 × 300, the same bytes for every query. */
export function demoPicture(subPath: string): DemoFile | undefined {
  const match = /^\/pic\/([1-9]\d*)\.png$/.exec(subPath);
  const n = match ? Number(match[1]) : 0;
  if (n < 1 || n > DEMO_PICTURE_COUNT) return undefined;
  return { contentType: 'image/png', body: demoPicturePng(n) };
}
