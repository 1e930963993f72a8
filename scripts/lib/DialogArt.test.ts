import { describe, expect, it } from 'vitest';

import { authenticationCard, memberSummonCard, noticeCard, recruitCard } from './DialogArt';
import type { Raster } from './Raster';

describe('dialog card pictures', () => {
  // Twice the design size each, so they stay sharp on a 2x phone.
  it.each<[string, number, number, () => Raster]>([
    ['notice', 622, 496, noticeCard],
    ['member summons', 622, 730, memberSummonCard],
    ['recruit', 622, 460, recruitCard],
    ['real-name prompt', 590, 800, authenticationCard],
  ])('%s card is %ix%i with rounded, see-through corners and an opaque middle', (_, w, h, make) => {
    const raster = make();
    expect([raster.width, raster.height]).toEqual([w, h]);
    expect(raster.get(0, h - 1)[3]).toBe(0);
    expect(raster.get(w - 1, h - 1)[3]).toBe(0);
    expect(raster.get(w >> 1, Math.round(h * 0.6))[3]).toBeCloseTo(255, 0);
  });
});
