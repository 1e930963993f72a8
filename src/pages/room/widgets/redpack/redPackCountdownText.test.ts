/*
 * Checks the countdown label against fixed durations: 90,000 ms is 90 seconds, hence "01:30",
 * while zero and negative values read "抢".
 */
import { describe, expect, it } from 'vitest';

import { redPackCountdownText } from './redPackCountdownText';

describe('redPackCountdownText', () => {
  it.each([
    [90_000, '01:30'],
    [59_000, '00:59'],
    [1_000, '00:01'],
    [10 * 60_000 + 5_000, '10:05'],
    // Minutes wrap at the hour.
    [65 * 60_000, '05:00'],
    [0, '抢'],
    [-3_000, '抢'],
  ])('%i ms reads %s', (ms, text) => {
    expect(redPackCountdownText(ms)).toBe(text);
  });
});
