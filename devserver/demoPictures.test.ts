import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { demoPicture } from './demoPictures';

describe('demoPicture', () => {
  it('is a 300 × 300 PNG, the same bytes every time and different bytes per number', async () => {
    const one = await demoPicture('/pic/1.png');
    expect(one?.contentType).toBe('image/png');
    const png = PNG.sync.read(one!.body as Buffer);
    expect([png.width, png.height]).toEqual([300, 300]);
    expect((await demoPicture('/pic/1.png'))!.body).toEqual(one!.body);
    expect((await demoPicture('/pic/2.png'))!.body).not.toEqual(one!.body);
  });

  it.each(['/pic/0.png', '/pic/201.png', '/pic/01.png', '/pic/1.jpg', '/pic/1.png/x', '/avatar/1.png'])(
    'has nothing at %s',
    async (path) => {
      expect(await demoPicture(path)).toBeUndefined();
    },
  );
});
