// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CountDown } from './CountDown';

// The interval starts when the component mounts, so the fake clock has to be in place before any
// render.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.getByTestId('count-down').textContent;
/**
 * The void makes the callback return nothing, so act stays synchronous and the new text is in the
 * DOM once tick returns.
 */
const tick = (n = 1) => act(() => void vi.advanceTimersByTime(1000 * n));

describe('CountDown', () => {
  // 90,000 s is 25 h: 90,000 % 86,400 leaves 3,600, shown as 1:0:0, and a tick later 3,599 gives
  // 0:59:59.
  it.each([
    [3605, ' 1:0:5', ' 1:0:4'],
    [59, ' 0:0:59', ' 0:0:58'],
    [3660, ' 1:1:0', ' 1:0:59'],
    [90_000, ' 1:0:0', ' 0:59:59'],
  ])('%i s reads "%s", a tick later "%s"', (seconds, first, next) => {
    render(<CountDown totalSeconds={seconds} onFinished={() => {}} />);
    expect(shown()).toBe(first);
    tick();
    expect(shown()).toBe(next);
  });

  it('calls back once when it reaches zero from 1 s, and never from 0 s', () => {
    const fromOne = vi.fn();
    const fromZero = vi.fn();
    render(
      <>
        <CountDown totalSeconds={1} onFinished={fromOne} />
        <CountDown totalSeconds={0} onFinished={fromZero} />
      </>,
    );
    // Ticking past the end would reveal an interval that kept calling back.
    tick(5);
    expect(fromOne).toHaveBeenCalledTimes(1);
    expect(fromZero).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('count-down').map((e) => e.textContent)).toEqual([' 0:0:0', ' 0:0:0']);
  });

  it('keeps its first count when shown again with another, and stops when removed', () => {
    const done = vi.fn();
    const view = render(<CountDown totalSeconds={2} onFinished={done} />);
    // Had the new prop been taken over, one tick would read 99 s, not 1 s.
    view.rerender(<CountDown totalSeconds={100} onFinished={done} />);
    tick();
    expect(shown()).toBe(' 0:0:1');
    view.unmount();
    tick(3);
    expect(done).not.toHaveBeenCalled();
  });
});
