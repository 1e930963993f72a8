/*
 * Checks the three exported steps of picture preparation: the target size, the animation test and
 * the whole compression. Small byte builders make GIF and WEBP headers by hand, so the animation
 * test reads real bytes without fixture files. The compression test stubs the global decoder and
 * canvas and logs drawing calls to one array, which makes their order part of the check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { compressForUpload, isAnimatedImage, uploadSize } from './compressForUpload';

afterEach(() => {
  // Stubbed globals outlive a test unless restored here, and a later one would decode or draw with
  // the fakes.
  vi.unstubAllGlobals();
});

/** A GIF of `frames` 1x1 frames, each behind a graphic control block, with an optional comment first. */
function gif(frames: number, comment = false): Blob {
  const bytes = [...'GIF89a'].map((c) => c.charCodeAt(0));
  // 0x80 announces a colour table of two entries, the last 6 bytes here, so blocks start at 13 + 6
  // = 19.
  bytes.push(1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255);
  if (comment) bytes.push(0x21, 0xfe, 3, 0x61, 0x62, 0x63, 0);
  for (let i = 0; i < frames; i++) {
    bytes.push(0x21, 0xf9, 4, 0, 10, 0, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0);
  }
  bytes.push(0x3b);
  return new Blob([new Uint8Array(bytes)], { type: 'image/gif' });
}

function webp(chunk: string, flags = 0): Blob {
  const bytes = new Uint8Array(30);
  bytes.set([...`RIFF\0\0\0\0WEBP${chunk}`].map((c) => c.charCodeAt(0)));
  // The parser reads the animation bit, 0x02, from byte 20: 0x12 has it, 0x10 does not.
  bytes[20] = flags;
  return new Blob([bytes], { type: 'image/webp' });
}

describe('uploadSize', () => {
  // The smaller of width / 750 and height / 1080 is the divisor, never below 1. For 3000 x 4000
  // these are 4 and 3.70, giving 810 x 1080; for 1500 x 1000 the second is 0.93, so the size
  // stays.
  it.each([
    [3000, 4000, 810, 1080],
    [7500, 10800, 750, 1080],
    [4000, 3000, 1440, 1080],
    [1080, 6000, 750, 4167],
    [1500, 1000, 1500, 1000],
    [750, 1080, 750, 1080],
    [400, 300, 400, 300],
  ])('%i x %i becomes %i x %i', (w, h, ew, eh) => {
    expect(uploadSize(w, h)).toEqual({ width: ew, height: eh });
  });
});

describe('isAnimatedImage', () => {
  // The cut-off GIF ends 3 bytes into its first image block (offset 27), so the scan counts one
  // frame and stops.
  it.each<[string, Blob, boolean]>([
    ['a one-frame GIF', gif(1), false],
    ['a one-frame GIF with a comment', gif(1, true), false],
    ['a two-frame GIF', gif(2), true],
    ['an animated WEBP', webp('VP8X', 0x12), true],
    ['an extended still WEBP', webp('VP8X', 0x10), false],
    ['a simple WEBP', webp('VP8 '), false],
    ['a PNG', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]), false],
    ['a cut-off GIF', gif(2).slice(0, 30), false],
  ])('%s: %s', async (_, blob, animated) => {
    expect(await isAnimatedImage(blob)).toBe(animated);
  });
});

describe('compressForUpload', () => {
  it('returns an animated picture as it stands', async () => {
    const animated = gif(3);
    // Identity, not equality: the same Blob must come back, never decoded.
    expect(await compressForUpload(animated)).toBe(animated);
  });

  it('gives nothing for a picture that cannot be decoded', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => Promise.reject(new DOMException('bad', 'InvalidStateError'))),
    );
    expect(await compressForUpload(new Blob(['not a picture'], { type: 'image/png' }))).toBeUndefined();
  });

  it('draws the upright picture at the upload size on white and encodes JPEG at 0.9', async () => {
    const calls: unknown[][] = [];
    const bitmap = { width: 3000, height: 4000, close: vi.fn() };
    const decode = vi.fn(async () => bitmap);
    // Stands in for OffscreenCanvas; having `convertToBlob` steers the encoder away from the
    // `toBlob` callback route.
    class FakeCanvas {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      getContext() {
        return {
          set fillStyle(v: string) {
            calls.push(['fillStyle', v]);
          },
          set imageSmoothingQuality(_v: string) {},
          fillRect: (...a: unknown[]) => calls.push(['fillRect', ...a]),
          drawImage: (...a: unknown[]) => calls.push(['drawImage', ...a]),
        };
      }
      async convertToBlob(options: { type: string; quality: number }) {
        calls.push(['encode', this.width, this.height, options]);
        return new Blob(['jpeg'], { type: options.type });
      }
    }
    vi.stubGlobal('createImageBitmap', decode);
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);

    const source = new Blob(['png'], { type: 'image/png' });
    const out = await compressForUpload(source);
    expect(out?.type).toBe('image/jpeg');
    expect(decode).toHaveBeenCalledWith(source, { imageOrientation: 'from-image' });
    // The white fill must come before the picture, or it would cover it.
    expect(calls).toEqual([
      ['fillStyle', '#ffffff'],
      ['fillRect', 0, 0, 810, 1080],
      ['drawImage', bitmap, 0, 0, 810, 1080],
      ['encode', 810, 1080, { type: 'image/jpeg', quality: 0.9 }],
    ]);
    expect(bitmap.close).toHaveBeenCalled();
  });
});
