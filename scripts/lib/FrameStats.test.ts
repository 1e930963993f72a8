/*
 * Checks the frame figures and their printed summary on hand-made deltas, with no page or timer
 * involved.
 */
import { describe, expect, it } from 'vitest';

import { spread, stats, summaryLine } from './FrameStats';

describe('figures over several runs', () => {
  // The even case sorts to 2, 4, 8, 10, so its median is (4 + 8) / 2 = 6.
  it.each([
    [[3], { median: 3, min: 3, max: 3 }],
    [[9, 1, 5], { median: 5, min: 1, max: 9 }],
    [[4, 10, 2, 8], { median: 6, min: 2, max: 10 }],
  ])('%j: the middle value and the extremes', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  it('counts a frame over 50 ms only past three vsyncs, however the timer rounded those', () => {
    expect(stats([16.7, 49.9, 50.0, 50.1, 66.7, 83.3]).over50).toBe(2);
  });

  it('sums up frame runs by median and range, plain counts as they are and measures to two places', () => {
    // With four frames, p95 reads index floor(0.95 × 4) = 3, the last, so it equals the longest.
    const runs = [stats([16, 16, 16, 60]), stats([16, 30, 30, 30]), stats([16, 16, 16, 16])];
    expect(summaryLine('scroll', runs)).toBe(
      'scroll: over 20 ms 25.0 % (0.0–75.0), over 50 ms 0 (0–1), p95 30.0 ms (16.0–60.0), longest 30.0 ms (16.0–60.0), frames 4 (4–4)',
    );
    expect(summaryLine('lines held', [401, 301, 401])).toBe('lines held: 401 (301–401)');
    // One fractional value switches the whole line to two places, so 7.5 prints as 7.50.
    expect(summaryLine('heap MB', [6.25, 7.5, 6.875])).toBe('heap MB: 6.88 (6.25–7.50)');
  });
});
