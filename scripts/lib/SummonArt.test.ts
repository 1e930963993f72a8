import { describe, expect, it } from 'vitest';

import { DIAMOND_SIZE, worldSummonCard, yellowDiamond } from './SummonArt';

describe('world summons pictures', () => {
  it('the card is 622x730 with see-through rounded corners and an opaque middle', () => {
    const card = worldSummonCard();
    expect([card.width, card.height]).toEqual([622, 730]);
    expect(card.get(0, 0)[3]).toBe(0);
    expect(card.get(621, 729)[3]).toBe(0);
    expect(card.get(311, 400)[3]).toBeCloseTo(255, 0);
  });

  it('the diamond is a yellow gem on a clear square', () => {
    const gem = yellowDiamond();
    expect([gem.width, gem.height]).toEqual([DIAMOND_SIZE, DIAMOND_SIZE]);
    expect(gem.get(0, 0)[3]).toBe(0);
    expect(gem.get(0, DIAMOND_SIZE - 1)[3]).toBe(0);
    const [r, g, b, a] = gem.get(DIAMOND_SIZE >> 1, Math.round(DIAMOND_SIZE * 0.6));
    expect(a).toBeCloseTo(255, 0);
    // Yellow: strong red and green, little blue.
    expect(Math.min(r, g)).toBeGreaterThan(150);
    expect(b).toBeLessThan(100);
  });
});
