/*
 * Renders the four dialog cards at their default sizes and reads single pixels back. Every case
 * goes through the same checks: exact size, clear bottom corners and a solid body, so a changed
 * default or a lost corner radius fails here.
 */
import { describe, expect, it } from 'vitest';

import { authenticationCard, memberSummonCard, noticeCard, recruitCard } from './DialogArt';
import type { Picture } from './Svg';
import { pixelsOf, rgbaAt } from './testing/pixels';

describe('dialog card pictures', () => {
  // Twice the design size each, so they stay sharp on a 2x phone.
  it.each<[string, number, number, () => Picture]>([
    ['notice', 622, 496, noticeCard],
    ['member summons', 622, 730, memberSummonCard],
    ['recruit', 622, 460, recruitCard],
    ['real-name prompt', 590, 800, authenticationCard],
  ])('%s card is %ix%i with rounded, see-through corners and an opaque middle', (_, w, h, make) => {
    const img = pixelsOf(make());
    expect([img.width, img.height]).toEqual([w, h]);
    expect(rgbaAt(img, 0, h - 1)[3]).toBe(0);
    expect(rgbaAt(img, w - 1, h - 1)[3]).toBe(0);
    // Sixty percent down is below every card's header band, which ends at 0.3 of the height at
    // most, so this samples the body.
    expect(rgbaAt(img, w >> 1, Math.round(h * 0.6))[3]).toBe(255);
  });
});
