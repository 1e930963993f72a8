/*
 * Samples pixels of the summons card and the yellow gem to check size, clear corners and colour.
 */
import { describe, expect, it } from 'vitest';

import { DIAMOND_SIZE, worldSummonCard, yellowDiamond } from './SummonArt';
import { pixelsOf, rgbaAt } from './testing/pixels';

describe('world summons pictures', () => {
  it('the card is 622x730 with see-through rounded corners and an opaque middle', () => {
    const card = pixelsOf(worldSummonCard());
    expect([card.width, card.height]).toEqual([622, 730]);
    expect(rgbaAt(card, 0, 0)[3]).toBe(0);
    expect(rgbaAt(card, 621, 729)[3]).toBe(0);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5.
    expect(rgbaAt(card, 311, 400)[3]).toBeCloseTo(255, 0);
  });

  it('the diamond is a yellow gem on a clear square', () => {
    const gem = pixelsOf(yellowDiamond());
    expect([gem.width, gem.height]).toEqual([DIAMOND_SIZE, DIAMOND_SIZE]);
    expect(rgbaAt(gem, 0, 0)[3]).toBe(0);
    expect(rgbaAt(gem, 0, DIAMOND_SIZE - 1)[3]).toBe(0);
    // (24, 29) lies in the gem's lower facet, between the girdle at 20.16 and the tip at 43.2,
    // away from the stronger white of the table.
    const [r, g, b, a] = rgbaAt(gem, DIAMOND_SIZE >> 1, Math.round(DIAMOND_SIZE * 0.6));
    expect(a).toBeCloseTo(255, 0);
    // Yellow: strong red and green, little blue.
    expect(Math.min(r, g)).toBeGreaterThan(150);
    expect(b).toBeLessThan(100);
  });
});
