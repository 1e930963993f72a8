/*
 * Builds the demo animations and the default voice wave, packs them with writeSvga and checks what
 * readSvga decodes, so the assertions see the stored values and not the objects that drew them.
 * The packing runs once while the module loads, and the shared test takes its rows from that
 * result. The last test packs the entry strip again to look closely at its two keyed layers.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { defaultVoiceWave, ENTRY_IMAGE_SIZE, ENTRY_NAME_BOX, entryStrip, SVGA_DEMOS } from './SvgaArt';
import { readSvga, writeSvga } from './SvgaWriter';

const sizes: Record<string, [number, number]> = {
  gift_rocket: [750, 750],
  gift_hearts: [750, 750],
  avatar_frame: [200, 200],
  id_badge: [240, 60],
  title_badge: [240, 60],
  seat_wave: [200, 200],
  seat_effect: [200, 200],
  entry_strip: [750, 108],
};
/**
 * Awaited at module level because it.each needs its rows before the tests run. Some makers return
 * a promise and some a plain movie; await takes both.
 */
const files = await Promise.all(
  Object.entries({ ...SVGA_DEMOS, default_voice: defaultVoiceWave }).map(
    async ([name, make]) => [name, writeSvga(await make())] as const,
  ),
);

describe('our SVGA animations', () => {
  it('are the listed ones', () => {
    expect(Object.keys(SVGA_DEMOS).sort()).toEqual(Object.keys(sizes).sort());
  });

  it.each(files)('%s is a short, small movie that moves and that the web player can draw', (name, file) => {
    expect(file.length).toBeLessThan(12 * 1024);
    const movie = readSvga(file);
    const { viewBoxWidth, viewBoxHeight, fps, frames } = movie.params;
    // default_voice has no entry in sizes, so its dimensions go unchecked.
    if (sizes[name]) expect([viewBoxWidth, viewBoxHeight]).toEqual(sizes[name]);
    expect(frames / fps).toBeGreaterThanOrEqual(1);
    expect(frames / fps).toBeLessThanOrEqual(2);

    const look = (i: number) =>
      JSON.stringify(movie.sprites.map((s) => [s.frames[i].alpha, s.frames[i].transform, s.frames[i].shapes]));
    // Compares the middle with the start, so a movie that repeats exactly every half run would
    // fail here although it moves.
    expect(look(Math.floor(frames / 2))).not.toBe(look(0));
    for (const sprite of movie.sprites) {
      for (const frame of sprite.frames) {
        // The player places bitmaps by the transform alone and shows only opaque shape colours.
        if (frame.layout) expect([frame.layout.x, frame.layout.y]).toEqual([0, 0]);
        for (const shape of frame.shapes) {
          const styles = shape.styles as { fill: { a: number } | null; stroke: { a: number } | null } | null;
          for (const colour of [styles?.fill, styles?.stroke]) if (colour) expect(colour.a).toBe(1);
        }
      }
    }
  });

  it('the entry strip carries a stand-in bitmap for "image" and leaves "name" to the player', () => {
    const movie = readSvga(writeSvga(entryStrip()));
    const png = PNG.sync.read(Buffer.from(movie.images.image));
    expect([png.width, png.height]).toEqual([ENTRY_IMAGE_SIZE, ENTRY_IMAGE_SIZE]);
    expect(Object.keys(movie.images)).toEqual(['image']);
    const layer = (key: string) => movie.sprites.find((s) => s.imageKey === key)!;
    expect(layer('image').frames[10].layout).toEqual({ x: 0, y: 0, width: ENTRY_IMAGE_SIZE, height: ENTRY_IMAGE_SIZE });
    expect(layer('name').frames[10].layout).toEqual({ x: 0, y: 0, ...ENTRY_NAME_BOX });
    // Shown while the strip holds, gone at its end.
    expect(layer('name').frames[20].alpha).toBe(1);
    // Frame 39 of 40 has t = 0.975, so alpha is 1 - 0.125 / 0.15, about 0.17. It stays above 0
    // because t never reaches 1.
    expect(layer('name').frames.at(-1)!.alpha).toBeLessThan(0.2);
  });
});
