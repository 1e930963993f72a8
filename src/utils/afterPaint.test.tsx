// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterPaint, useFirstFramePainted } from './afterPaint';

// Frames are faked along with the timers, so a test decides when a frame comes and when the task
// queued in it runs.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
);
// Unmounting comes first, while the fake timers that hold the pending frame and fallback are still
// there to cancel them. It also empties the hook's shared set of waiting views.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('afterPaint', () => {
  it('runs in a task after the next animation frame, once', () => {
    const step = vi.fn();
    afterPaint(step);
    vi.advanceTimersByTime(1);
    expect(step).not.toHaveBeenCalled();
    // The frame itself only queues a task, so the step has still not run.
    vi.advanceTimersToNextFrame();
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    // Goes well past the 200 ms fallback, which the first run must have cleared.
    vi.advanceTimersByTime(1000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs on a page that gets no frames (in the background), and not once cancelled', () => {
    // Returns an id but never calls back, which leaves the fallback timer as the only way to run.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const step = vi.fn();
    const cancelled = vi.fn();
    afterPaint(step);
    afterPaint(cancelled)();
    vi.advanceTimersByTime(500);
    expect(step).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});

describe('useFirstFramePainted', () => {
  it('is false for the first frame and turns true for every view of that frame in one render, children first', () => {
    const log: string[] = [];
    function Child() {
      const painted = useFirstFramePainted();
      log.push(`child renders ${painted}`);
      // `void` because an effect may return only a cleanup function, and push returns a number.
      useEffect(() => void (painted && log.push('child starts')), [painted]);
      return null;
    }
    function Parent() {
      const painted = useFirstFramePainted();
      log.push(`parent renders ${painted}`);
      useEffect(() => void (painted && log.push('parent starts')), [painted]);
      return <Child />;
    }
    render(<Parent />);
    expect(log).toEqual(['parent renders false', 'child renders false']);
    act(() => void vi.advanceTimersToNextFrame());
    // Runs the queued task inside act, so the transition it starts is rendered before the log is
    // read.
    act(() => void vi.advanceTimersByTime(1));
    // Both renders come before either start: one render turned both views true. Separate updates
    // could mix the two.
    expect(log.slice(2)).toEqual(['parent renders true', 'child renders true', 'child starts', 'parent starts']);
  });

  it('never turns true for a view gone before its frame was painted', () => {
    const seen: boolean[] = [];
    function View() {
      seen.push(useFirstFramePainted());
      return null;
    }
    const view = render(<View />);
    // The last waiting view takes the pending afterPaint with it, so no later timer sets its
    // state.
    view.unmount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(seen).toEqual([false]);
  });
});
