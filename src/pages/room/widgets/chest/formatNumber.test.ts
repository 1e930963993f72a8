/*
 * Pins which strings formatNumber shortens and which it refuses; 99999 is 9.9999 ten-thousands and
 * rounds up to "10W".
 */
import { describe, expect, it } from 'vitest';

import { formatNumber } from './formatNumber';

describe('formatNumber', () => {
  it.each([
    ['9999', '9999'],
    ['0', '0'],
    ['10000', '1W'],
    ['15000', '1.5W'],
    ['20000', '2W'],
    ['123456', '12.3W'],
    ['99999', '10W'],
    ['-20000', '-20000'],
  ])('%s reads %s', (text, shown) => {
    expect(formatNumber(text)).toBe(shown);
  });

  // Number() would accept several of these, such as "1e5", but the digits-only pattern does not.
  it.each([[undefined], [null], [''], ['abc'], ['1.5'], [' 50'], ['1e5']])('%j holds no whole number', (text) => {
    expect(formatNumber(text)).toBeUndefined();
  });
});
