/*
 * Checks the length, alphabet and spread of the random text.
 */
import { describe, expect, it } from 'vitest';

import { randomString } from './randomString';

describe('randomString', () => {
  it.each([0, 6, 12])('gives %i characters of 0-9, a-z and A-Z', (n) => {
    expect(randomString(n)).toMatch(new RegExp(`^[0-9a-zA-Z]{${n}}$`));
  });

  it('draws from the whole alphabet and rarely repeats', () => {
    // 20000 draws over 10 + 26 + 26 = 62 characters make a missing one practically impossible.
    const seen = new Set(randomString(20000));
    expect(seen.size).toBe(62);
    const nonces = new Set(Array.from({ length: 200 }, () => randomString(6)));
    expect(nonces.size).toBeGreaterThan(195);
  });
});
