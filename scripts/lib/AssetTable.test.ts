import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';

import { webpTwin } from '../../src/utils/assetBackground';
import { assetTable } from './AssetTable';

interface Decoded {
  width: number;
  height: number;
  data: Uint8Array;
}

function decode(path: string, bytes: Buffer): Decoded {
  if (path.endsWith('.png')) return PNG.sync.read(bytes);
  if (path.endsWith('.jpg')) return jpeg.decode(bytes, { useTArray: true });
  throw new Error(`no decoder for ${path}`);
}

// The tab shell's five icons, by the names the app asks for.
const TABS = ['home', 'square', 'message', 'friend', 'mine'];
const made = new Map<string, Buffer>();
// Drawing the whole table takes about half a minute alone and grows with it; a busy machine takes several times that.
const DRAW_ALL_MS = 180_000;
beforeAll(async () => {
  for (const row of assetTable) made.set(row.path, await row.make());
}, DRAW_ALL_MS);
const pixel = (img: Decoded, x: number, y: number) =>
  Array.from(img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4));

describe('asset table', () => {
  it('names each path once, under assets/', () => {
    const paths = assetTable.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    // The app names one file with a hyphen ("assets/room/icon-emoji.png"); the rule keeps every other shape.
    for (const p of paths) expect(p).toMatch(/^assets\/[a-z_/]+[A-Za-z0-9_-]*\.(png|apng|jpg|webp|svga|mp3|json)$/);
  });

  it('writes the WebP twin of every picture the app shows through one', () => {
    const paths = new Set(assetTable.map((r) => r.path));
    const twinned = [...paths].filter((p) => p.endsWith('.png') && webpTwin(p));
    expect(twinned.length).toBeGreaterThan(0);
    for (const p of twinned) expect(paths).toContain(p.replace(/\.png$/, '.webp'));
  });

  it.each<[string, number, number]>([
    ['assets/bg/quilo_bkg.jpg', 750, 1624],
    ['assets/family/family_header.png', 750, 360],
    ...TABS.flatMap((n): [string, number, number][] => [
      [`assets/tab/tab_${n}.png`, 78, 78],
      [`assets/tab/tab_${n}_1.png`, 78, 78],
    ]),
  ])('%s decodes as a %ix%i picture', (path, w, h) => {
    const bytes = made.get(path);
    expect(bytes, `${path} missing from the table`).toBeDefined();
    const img = decode(path, bytes!);
    expect([img.width, img.height]).toEqual([w, h]);
  });

  // Draws every asset a second time, so it takes a while as the table grows.
  it(
    'makes byte-identical files on every run',
    async () => {
      for (const row of assetTable) expect((await row.make()).equals(made.get(row.path)!), row.path).toBe(true);
    },
    DRAW_ALL_MS,
  );

  it('backgrounds are opaque', () => {
    for (const path of ['assets/bg/quilo_bkg.jpg', 'assets/family/family_header.png']) {
      const img = decode(path, made.get(path)!);
      expect(pixel(img, 0, 0)[3]).toBe(255);
      expect(pixel(img, img.width - 1, img.height - 1)[3]).toBe(255);
    }
  });

  describe.each(TABS)('tab icon %s', (name) => {
    let selected: Decoded;
    let plain: Decoded;
    beforeAll(() => {
      selected = decode('x.png', made.get(`assets/tab/tab_${name}.png`)!);
      plain = decode('x.png', made.get(`assets/tab/tab_${name}_1.png`)!);
    });
    const opaque = (img: Decoded) => {
      const out: number[][] = [];
      for (let y = 0; y < img.height; y++)
        for (let x = 0; x < img.width; x++) if (pixel(img, x, y)[3] === 255) out.push(pixel(img, x, y));
      return out;
    };

    it('has a transparent margin and the same glyph in both states', () => {
      for (const img of [selected, plain]) {
        expect(pixel(img, 0, 0)[3]).toBe(0);
        expect(pixel(img, 77, 77)[3]).toBe(0);
      }
      const mask = (img: Decoded) => Array.from({ length: 78 * 78 }, (_, i) => img.data[i * 4 + 3]);
      expect(mask(selected)).toEqual(mask(plain));
      // A glyph, not a speck: a fair share of the square is ink.
      expect(opaque(plain).length).toBeGreaterThan(78 * 78 * 0.2);
    });

    it('is grey when unselected and pink-to-violet when selected', () => {
      for (const [r, g, b] of opaque(plain)) expect([r, g, b]).toEqual([0x99, 0x99, 0x99]);
      const ink = opaque(selected);
      // Brand colours: red and blue high, green low; pink side redder than the violet side.
      for (const [r, g, b] of ink) {
        expect(g).toBeLessThan(r);
        expect(g).toBeLessThan(b);
      }
      const reds = ink.map(([r]) => r);
      expect(Math.max(...reds) - Math.min(...reds)).toBeGreaterThan(50);
    });
  });
});
