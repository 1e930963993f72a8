/*
 * Pins the step from 99 to 100 and the results for empty and non-numeric text.
 */
import { describe, expect, it } from 'vitest';

import { onlineCountText } from './onlineCountText';

describe('onlineCountText', () => {
  it.each([
    ['', '0'],
    ['0', '0'],
    ['99', '99'],
    ['100', '99+'],
    ['12345', '99+'],
    ['abc', 'abc'],
  ])('%j shows %j', (count, shown) => {
    expect(onlineCountText(count)).toBe(shown);
  });
});
