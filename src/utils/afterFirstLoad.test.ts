// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh module each time: whether the first screen is whole is the page's state. */
async function load() {
  vi.resetModules();
  return import('./afterFirstLoad');
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The page has loaded (jsdom's document is complete); an idle moment comes in the next task.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 1));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterFirstLoad', () => {
  it('waits after the load until the first screen is whole, then for an idle moment', async () => {
    const { afterFirstLoad, firstScreenDrawn } = await load();
    const step = vi.fn();
    afterFirstLoad(step);
    vi.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
    firstScreenDrawn();
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);

    // Asked once the screen is whole, a step waits for the idle moment alone.
    const later = vi.fn();
    afterFirstLoad(later);
    vi.advanceTimersByTime(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('goes on after a while where no page says its screen is whole, and not once cancelled', async () => {
    const { afterFirstLoad } = await load();
    const step = vi.fn();
    const cancelled = vi.fn();
    afterFirstLoad(step);
    afterFirstLoad(cancelled)();
    vi.advanceTimersByTime(2900);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(step).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
