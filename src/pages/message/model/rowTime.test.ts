/*
 * Checks `rowTime` against a table of inputs: valid date-times shorten to the clock time, and the
 * other texts come back unchanged.
 */
import { describe, expect, it } from 'vitest';

import { rowTime } from './rowTime';

describe('rowTime', () => {
  // Seconds are cut, not rounded: 09:05:59 stays 09:05.
  it.each([
    ['a date-time to the minute', '2026-12-28 21:37', '21:37'],
    ['a date-time to the second', '2026-12-28 09:05:59', '09:05'],
    ['a clock time as it stands', '21:08', '21:08'],
    ['a word as it stands', '昨天', '昨天'],
    ['an impossible date as it stands', '2026-02-30 10:00', '2026-02-30 10:00'],
    ['no time', undefined, undefined],
  ])('%s', (_case, text, shown) => {
    expect(rowTime(text)).toBe(shown);
  });
});
