/*
 * Checks the APNG writer by reading its output back twice, with `readApng` for the chunk layout
 * and with sharp as an independent decoder for the still picture.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { readApng, writeApng } from './ApngWriter';

/**
 * A solid PNG whose red value tells the frames apart.
 */
const frame = (width: number, height: number, red: number) =>
  sharp({ create: { width, height, channels: 4, background: { r: red, g: 0, b: 0, alpha: 1 } } })
    .png()
    .toBuffer();

describe('the APNG writer', () => {
  it('keeps the first frame as the still picture and numbers every later chunk in order', async () => {
    const file = writeApng(await Promise.all([frame(8, 6, 255), frame(8, 6, 0), frame(8, 6, 128)]), 120);
    const read = readApng(file);
    expect([read.width, read.height, read.frames]).toEqual([8, 6, 3]);
    expect(read.types.filter((t) => t !== 'IDAT' && t !== 'fdAT')).toEqual([
      'IHDR',
      'acTL',
      'fcTL',
      'fcTL',
      'fcTL',
      'IEND',
    ]);
    expect(read.types.indexOf('fdAT')).toBeGreaterThan(read.types.indexOf('IDAT'));
    // A reader without APNG sees the first frame, and every CRC holds.
    const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
    // Red is 255 only in the first of the three frames, so this shows which one became the still
    // picture.
    expect([info.width, info.height, data[0], data[1]]).toEqual([8, 6, 255, 0]);
  });

  it('refuses frames of different sizes', async () => {
    // Both frames have 48 pixels, so a check of area alone would let them through.
    const frames = await Promise.all([frame(8, 6, 255), frame(6, 8, 0)]);
    expect(() => writeApng(frames, 100)).toThrow(/size/);
  });
});
