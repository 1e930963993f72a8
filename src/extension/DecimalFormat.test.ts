/*
 * Checks the one-decimal format on rounding, sign and very large input.
 */
import { describe, expect, it } from 'vitest';

import { DecimalFormat } from './DecimalFormat';

describe('DecimalFormat.oneDecimal ("0.#")', () => {
  // 1.25 is 12.5 tenths, rounded to 13; the sign is added afterwards, so -1.25 mirrors it.
  it.each([
    [0, '0'],
    [7, '7'],
    [1.2345, '1.2'],
    [1.25, '1.3'],
    [1.96, '2'],
    [0.04, '0'],
    [-0.04, '0'],
    [-1.25, '-1.3'],
    [-9999, '-9999'],
    [123456789, '123456789'],
    [1e21, '1000000000000000000000'],
  ])('%d → %s', (x, text) => {
    expect(DecimalFormat.oneDecimal(x)).toBe(text);
  });
});
