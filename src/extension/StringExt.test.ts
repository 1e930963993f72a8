/*
 * Checks how server texts become numbers and dates, including texts that do not fit.
 */
import { describe, expect, it, vi } from 'vitest';

import { StringExt } from './StringExt';

describe('StringExt.d', () => {
  it.each([
    ['', 0],
    ['12', 12],
    ['-3.5', -3.5],
    [' 8 ', 8],
    ['abc', 0],
  ])('%j → %d', (t, n) => {
    expect(StringExt.d(t)).toBe(n);
  });
});

describe('StringExt.dateTime', () => {
  it('reads the local date-time pattern', () => {
    const d = StringExt.dateTime('2024-03-05 07:08:09');
    // Date counts months from 0, so 2 is March.
    expect(d.toDate()).toEqual(new Date(2024, 2, 5, 7, 8, 9));
  });

  it('gives the present moment for empty text', () => {
    // A frozen clock makes "now" comparable; the finally block restores real time even if the
    // expectation throws.
    vi.useFakeTimers({ now: new Date(2025, 0, 2, 3, 4, 5) });
    try {
      expect(StringExt.dateTime('').valueOf()).toBe(new Date(2025, 0, 2, 3, 4, 5).getTime());
    } finally {
      vi.useRealTimers();
    }
  });

  // Parsing is strict: a missing time part or a month 13 is refused, not filled in or rolled over.
  it.each(['2024-03-05', '2024-13-05 07:08:09', 'yesterday'])('marks %j as invalid', (t) => {
    expect(StringExt.dateTime(t).isValid()).toBe(false);
  });
});
