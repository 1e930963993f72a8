/*
 * Checks on fake timers that a repeated call is dropped within its tag's window and runs again
 * once the full length has passed: at 1999 ms it is dropped, at 2000 it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Throttle } from './Throttle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Windows outlive a test, and the rows below reuse one tag.
  Throttle.clear();
  vi.useRealTimers();
});

describe('Throttle', () => {
  it.each([
    [1000, 1],
    [1999, 1],
    [2000, 2],
    [3000, 2],
  ])('two calls %i ms apart under a 2 s window run %i time(s)', (gapMs, runs) => {
    const ran = vi.fn();
    expect(Throttle.run('支付', 2000, ran)).toBe(true);
    vi.advanceTimersByTime(gapMs);
    Throttle.run('支付', 2000, ran);
    expect(ran).toHaveBeenCalledTimes(runs);
  });

  it('keeps a window per tag, and a cleared window lets the next call run', () => {
    const ran: string[] = [];
    Throttle.run('a', 2000, () => ran.push('a1'));
    Throttle.run('b', 2000, () => ran.push('b1'));
    Throttle.run('a', 2000, () => ran.push('a2'));
    // No time passes here, so a3 runs only because of this; b's window stays and b2 is dropped.
    Throttle.clear('a');
    Throttle.run('a', 2000, () => ran.push('a3'));
    Throttle.run('b', 2000, () => ran.push('b2'));
    expect(ran).toEqual(['a1', 'b1', 'a3']);
  });
});
