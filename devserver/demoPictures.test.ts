/*
 * Calls the picture functions directly, without a server, from reading the request to fitting the
 * size and encoding the raster. Renders are kept in maps that outlive a single test, so the
 * `rasterPicture` tests can share the id `test/disc` only because the asked size, circle and type
 * are part of the key.
 */
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { Canvas } from '../scripts/lib/Svg';
import { demoPicture, fittedSize, FOREVER, parseProcess, rasterPicture } from './demoPictures';

describe('demoPicture', () => {
  it('is a 300 × 300 PNG, the same bytes every time and different bytes per number', async () => {
    const one = await demoPicture('/pic/1.png');
    expect(one?.contentType).toBe('image/png');
    const png = PNG.sync.read(one!.body as Buffer);
    expect([png.width, png.height]).toEqual([300, 300]);
    // Answered from the kept promise of the first ask, not painted again.
    expect((await demoPicture('/pic/1.png'))!.body).toEqual(one!.body);
    expect((await demoPicture('/pic/2.png'))!.body).not.toEqual(one!.body);
  });

  // The number must lie in 1 to 200 and have no leading zero, so a picture has a single address.
  it.each(['/pic/0.png', '/pic/201.png', '/pic/01.png', '/pic/1.jpg', '/pic/1.png/x', '/avatar/1.png'])(
    'has nothing at %s',
    async (path) => {
      expect(await demoPicture(path)).toBeUndefined();
    },
  );
});

describe('parseProcess', () => {
  // Unusable values leave their field unset instead of failing: w_0 and h_-3 are not positive, r_x
  // is not a number and tiff is no known type. An unknown step such as rotate is skipped, and the
  // steps after it still count.
  it.each([
    ['', {}],
    ['image/resize,w_120', { width: 120 }],
    ['image/resize,w_80,h_50', { width: 80, height: 50 }],
    ['image/resize,m_lfit,h_60', { height: 60 }],
    ['image/resize,w_96/circle,r_96/format,png', { width: 96, circle: 96, format: 'png' }],
    ['image/format,jpg', { format: 'jpeg' }],
    ['image/resize,w_0,h_-3/circle,r_x/format,tiff', {}],
    ['image/resize,w_99999', { width: 4096 }],
    ['image/rotate,90/resize,w_40', { width: 40 }],
  ])('reads %j', (value, ask) => {
    expect(parseProcess(value)).toEqual(ask);
  });
});

describe('fittedSize', () => {
  // The smaller ratio wins and is capped at 1: 375/750 halves 1334 to 667, 30/90 takes 360 to 120,
  // and 900/300 would be 3, so the size stays.
  it.each([
    [300, 300, {}, [300, 300]],
    [300, 300, { width: 120 }, [120, 120]],
    [300, 300, { width: 80, height: 50 }, [50, 50]],
    [750, 1334, { width: 375 }, [375, 667]],
    [360, 90, { height: 30 }, [120, 30]],
    // Never enlarged, as the storage service's default.
    [300, 300, { width: 900 }, [300, 300]],
  ] as const)('fits %d × %d into %j', (w, h, ask, size) => {
    expect(fittedSize(w, h, ask)).toEqual(size);
  });
});

describe('rasterPicture', () => {
  // The square fills the whole canvas, so clear corners in a result can only come from the circle
  // cut.
  const draw = () => {
    const c = new Canvas(200, 200);
    c.rect(0, 0, 200, 200, 0, { fill: 0xff3366cc });
    c.circle(100, 100, 40, { fill: 0xffffcc00 });
    return c.toPicture();
  };

  it('is a WebP of the asked width, one file per size, the same bytes when asked again', async () => {
    const small = await rasterPicture('test/disc', draw, { width: 64 }, FOREVER);
    expect(small.contentType).toBe('image/webp');
    expect(await sharp(small.body as Buffer).metadata()).toMatchObject({ format: 'webp', width: 64, height: 64 });
    const full = await rasterPicture('test/disc', draw, {}, FOREVER);
    expect((await sharp(full.body as Buffer).metadata()).width).toBe(200);
    expect((await rasterPicture('test/disc', draw, { width: 64 }, FOREVER)).body).toBe(small.body);
  });

  it('cuts a circle as a PNG with clear corners when asked so', async () => {
    const file = await rasterPicture('test/disc', draw, { width: 96, circle: 96, format: 'png' }, FOREVER);
    expect(file.contentType).toBe('image/png');
    const png = PNG.sync.read(file.body as Buffer);
    expect([png.width, png.height]).toEqual([96, 96]);
    const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
    // The radius is 48 around the middle of 96 × 96: (48, 2) lies about 46 away and stays opaque,
    // while the corners lie about 68 away and are cleared.
    expect([alpha(0, 0), alpha(95, 95), alpha(48, 48), alpha(48, 2)]).toEqual([0, 0, 255, 255]);
  });
});
