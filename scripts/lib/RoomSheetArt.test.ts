/*
 * Checks the chest card and the sound-card switch by sampling single pixels of each through
 * `pixelsOf` and `rgbaAt`, where index 3 is alpha.
 */
import { describe, expect, it } from 'vitest';

import { chestBoxBackground, FUNCTION_ICON_SIZE, soundCardIcon } from './RoomSheetArt';
import { pixelsOf, rgbaAt } from './testing/pixels';

describe('room sheet pictures', () => {
  it('the chest card is 622x860, clear in its rounded corners and opaque under the reward card', () => {
    // 622 and 860 are the function's defaults, so (621, 859) below is the last pixel of the bottom
    // right corner.
    const card = pixelsOf(chestBoxBackground());
    expect([card.width, card.height]).toEqual([622, 860]);
    expect(rgbaAt(card, 0, 0)[3]).toBe(0);
    expect(rgbaAt(card, 621, 859)[3]).toBe(0);
    expect(rgbaAt(card, 311, 600)[3]).toBeCloseTo(255, 0);
    // A full-size picture drawn pixel by pixel: seconds when the whole suite runs at once.
  }, 30_000);

  it('the sound-card switch is soft white when off and pink-violet when on', () => {
    const off = pixelsOf(soundCardIcon(false));
    const on = pixelsOf(soundCardIcon(true));
    expect([off.width, on.height]).toEqual([FUNCTION_ICON_SIZE, FUNCTION_ICON_SIZE]);
    // The middle bar, through the centre.
    const [r0, g0, b0] = rgbaAt(off, FUNCTION_ICON_SIZE >> 1, FUNCTION_ICON_SIZE >> 1);
    const [r1, g1, b1] = rgbaAt(on, FUNCTION_ICON_SIZE >> 1, FUNCTION_ICON_SIZE >> 1);
    // The sample at (34, 34) falls inside the middle bar, which spans x 30.6 to 37.4 and y 13.6 to
    // 54.4 at size 68.
    expect(Math.min(r0, g0, b0)).toBeGreaterThan(240);
    expect(g1).toBeLessThan(Math.min(r1, b1) - 60);
    expect(rgbaAt(off, 0, 0)[3]).toBe(0);
  });
});
