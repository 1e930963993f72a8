/*
 * Checks that a demo animation is found by its exact address and decodes again with `readSvga`,
 * and that a second ask returns the very same buffer.
 */
import { describe, expect, it } from 'vitest';

import { readSvga } from '../scripts/lib/SvgaWriter';
import { demoSvga } from './demoSvga';

describe('demoSvga', () => {
  it('serves a demo animation by name, made once', async () => {
    const file = await demoSvga('/svga/avatar_frame.svga');
    expect(file?.contentType).toBe('application/octet-stream');
    expect(readSvga(file!.body as Buffer).params.viewBoxWidth).toBe(200);
    expect((await demoSvga('/svga/avatar_frame.svga'))!.body).toBe(file!.body);
  });

  // The pattern takes lower-case letters and underscores only, so `toString` already fails on its
  // capital S.
  it.each([
    '/svga/missing.svga',
    '/svga/toString.svga',
    '/svga/avatar_frame.png',
    '/avatar_frame.svga',
    '/svga/../svga/avatar_frame.svga',
  ])('has nothing at %s', async (path) => {
    expect(await demoSvga(path)).toBeUndefined();
  });
});
