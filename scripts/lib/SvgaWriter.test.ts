/*
 * Sends one hand-made movie through writeSvga and readSvga and compares the decoded fields with
 * the input, then checks that malformed movies are refused. The movie covers a bitmap sprite with
 * a moving transform and a matte sprite that uses the four shape types. Decoded values follow the
 * schema, so enums come back as numbers and colours as fractions.
 */
import { describe, expect, it } from 'vitest';

import { readSvga, type SvgaMovie, writeSvga } from './SvgaWriter';

/**
 * The writer stores image bytes without parsing them, so this need not be a complete picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const MOVE = { a: 1, b: 0, c: 0, d: 1, tx: 30, ty: 40 };

/**
 * Both sprites hold two frames to match the movie's count; writeSvga throws on a mismatch.
 */
const movie: SvgaMovie = {
  width: 750,
  height: 108,
  fps: 20,
  frames: 2,
  images: { image: PNG },
  sprites: [
    {
      imageKey: 'image',
      frames: [
        { alpha: 1, layout: { x: 0, y: 0, width: 96, height: 96 }, transform: MOVE },
        { alpha: 0.5, layout: { x: 0, y: 0, width: 96, height: 96 }, transform: { ...MOVE, tx: 60 } },
      ],
    },
    {
      matteKey: 'mask',
      frames: [
        {
          alpha: 1,
          clipPath: 'M0 0 L10 0 L10 10 Z',
          shapes: [
            { type: 'rect', x: 1, y: 2, width: 3, height: 4, cornerRadius: 5, style: { fill: 0xff336699 } },
            {
              type: 'ellipse',
              x: 6,
              y: 7,
              radiusX: 8,
              radiusY: 9,
              style: { stroke: 0x80ffffff, strokeWidth: 2, lineDash: [4, 2, 1] },
            },
            {
              type: 'path',
              d: 'M0 0 L5 5',
              style: { stroke: 0xff000000, lineCap: 'round', lineJoin: 'bevel', miterLimit: 3 },
              transform: MOVE,
            },
          ],
        },
        { alpha: 1, shapes: [{ type: 'keep' }] },
      ],
    },
  ],
};

describe('writeSvga', () => {
  it('writes a zlib-deflated movie that reads back with every field in place', () => {
    const file = writeSvga(movie);
    // zlib, not the zip container of 1.x files.
    expect(file[0]).toBe(0x78);

    const back = readSvga(file);
    expect(back.version).toBe('2.0');
    expect(back.params).toEqual({ viewBoxWidth: 750, viewBoxHeight: 108, fps: 20, frames: 2 });
    // Compared as plain arrays so that the bytes count and not the class that holds them.
    expect(Array.from(back.images.image)).toEqual(Array.from(PNG));

    const [image, shapes] = back.sprites;
    expect(image.imageKey).toBe('image');
    expect(image.frames.map((f) => [f.alpha, f.transform?.tx, f.layout?.width])).toEqual([
      [1, 30, 96],
      [0.5, 60, 96],
    ]);

    expect(shapes.matteKey).toBe('mask');
    const [first, second] = shapes.frames;
    expect(first.clipPath).toBe('M0 0 L10 0 L10 10 Z');
    const [rect, ellipse, path] = first.shapes;
    expect(rect.type).toBe(1);
    expect(rect.rect).toEqual({ x: 1, y: 2, width: 3, height: 4, cornerRadius: 5 });
    const fill = (rect.styles as { fill: Record<string, number> }).fill;
    // Channels are stored as 32-bit fractions, so scale and round before comparing: 0x33 is 51,
    // stored as 51 / 255 = 0.2, and returns as 51.
    expect([fill.r, fill.g, fill.b, fill.a].map((v) => Math.round(v * 255))).toEqual([0x33, 0x66, 0x99, 0xff]);

    expect(ellipse.type).toBe(2);
    expect(ellipse.ellipse).toEqual({ x: 6, y: 7, radiusX: 8, radiusY: 9 });
    // The style sets no fill, and an absent message decodes as null.
    expect(ellipse.styles).toMatchObject({ fill: null, strokeWidth: 2, lineDashI: 4, lineDashII: 2, lineDashIII: 1 });
    // 128 / 255 has no exact 32-bit float, hence the tolerance.
    expect((ellipse.styles as { stroke: { a: number } }).stroke.a).toBeCloseTo(128 / 255, 5);

    expect(path.type).toBe(0);
    expect(path.shape).toEqual({ d: 'M0 0 L5 5' });
    expect(path.styles).toMatchObject({ lineCap: 1, lineJoin: 2, miterLimit: 3 });
    expect(path.transform).toEqual(MOVE);

    // The keep shape is stored as its type alone; reading does not expand it into the earlier
    // shapes.
    expect(second.shapes.map((s) => s.type)).toEqual([3]);
  });

  // The first case has one frame against the movie's two. The second has no sprites, so only the
  // frame count check can reject it.
  it.each<[string, SvgaMovie]>([
    ['a sprite shorter than the movie', { ...movie, sprites: [{ frames: [{ alpha: 1 }] }] }],
    ['no frames at all', { ...movie, frames: 0, sprites: [] }],
  ])('refuses %s', (_, bad) => {
    // Matching the prefix ensures the error is the writer's own and not one from protobufjs or
    // zlib.
    expect(() => writeSvga(bad)).toThrow(/svga:/);
  });
});
