// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { GiftBannerValues } from '@/model/room/RoomGiftLogData';
import { kBus } from '@/utils/EventBus';

import { RoomGiftBannerWidget } from './RoomGiftBannerWidget';

/**
 * Only the giver varies, so the name on screen tells which gift is being shown.
 */
const banner = (giver: string): GiftBannerValues => ['a.png', 0, giver, 'b.png', 1, '浅夏', 'g.png', '1个', 1];

/** jsdom has no Web Animations API: what the widget asks the browser to run, read back by the test's clock. */
interface Started {
  element: Element;
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  at: number;
  cancelled: boolean;
}
let started: Started[] = [];

/**
 * Put on the element prototype, so `this` is the element being animated. Nothing moves: the call
 * is recorded with its start time, and cancelling only marks the record.
 */
function fakeAnimate(this: Element, keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
  const run: Started = { element: this, keyframes, timing, at: performance.now(), cancelled: false };
  started.push(run);
  return {
    cancel: () => {
      run.cancelled = true;
    },
  };
}

/**
 * Turns a transform into banner widths: `translateX(100%)` gives 1 and `none` gives 0. Any other
 * form throws, so an unexpected style cannot pass as a position.
 */
const offset = (transform: unknown): number => {
  if (transform === 'none') return 0;
  const percent = /^translateX\(([-\d.]+)%\)$/.exec(String(transform))?.[1];
  if (percent === undefined) throw new Error(`not a slide: ${String(transform)}`);
  return Number(percent) / 100;
};

/** Where the banner stands: 1 fully off to the right, 0 in place; undefined when none is shown. */
function place(): number | undefined {
  if (!screen.queryByTestId('gift-banner')) return undefined;
  const slide = screen.getByTestId('gift-banner-slide');
  const running = started.filter((s) => s.element === slide && !s.cancelled);
  expect(running.length, 'one slide at a time').toBeLessThanOrEqual(1);
  const [run] = running;
  if (!run) return offset(slide.style.transform);
  expect(run.timing.easing).toBe('linear');
  // Works the position out from the recorded run. At 500 ms of a 1000 ms slide from 1 to 0, t is
  // 0.5 and the banner stands at 0.5. Past the end, a run that fills forwards stays at its last
  // keyframe, and any other falls back to the inline style.
  const t = (performance.now() - run.at) / Number(run.timing.duration);
  if (t >= 1 && run.timing.fill !== 'forwards') return offset(slide.style.transform);
  const [from, to] = run.keyframes.map((k) => offset(k.transform));
  return from + (to - from) * Math.min(1, Math.max(0, t));
}
const giver = () => screen.queryByTestId('gift-banner-names')?.textContent?.split(' ')[0];
const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function mount(animate: typeof fakeAnimate | undefined): void {
  started = [];
  // Defined before rendering, because the widget looks for `animate` when a gift arrives. An
  // undefined value makes it take the path without the API. `configurable` lets the teardown
  // delete the property.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  render(<RoomGiftBannerWidget />);
}

beforeEach(() => {
  // `performance` is faked along with the timers, so `place` measures progress by the same clock
  // that `at` advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  // Unmounts first, while the fake clock that holds the widget's timer is still installed.
  cleanup();
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  vi.useRealTimers();
});

describe('RoomGiftBannerWidget', () => {
  it('slides in for 1 s, stays 1 s and vanishes; the next one slides in anew', () => {
    mount(fakeAnimate);
    act(() => kBus.emit('gift_banner', banner('清风')));
    expect(place()).toBe(1);
    at(500);
    expect(place()).toBeGreaterThan(0.3);
    expect(place()).toBeLessThan(0.7);
    // Brings the clock to 1020 ms, a little past the slide's end; the next step reaches 2020 ms,
    // past the removal at 2000.
    at(520);
    expect(place()).toBe(0);
    at(1000);
    expect(place()).toBeUndefined();
    act(() => kBus.emit('gift_banner', banner('北笙')));
    expect(place()).toBe(1);
  });

  it.each([
    ['during the slide: the new content slides on, gone at 2 s', 500],
    ['during the hold: the new content shows in place, gone with the first hold', 1500],
  ])('a second gift %s', (_what, after) => {
    mount(fakeAnimate);
    act(() => kBus.emit('gift_banner', banner('清风')));
    at(after);
    const before = place();
    act(() => kBus.emit('gift_banner', banner('北笙')));
    expect(giver()).toBe('北笙');
    expect(place()).toBe(before);
    // Moves on to 1020 ms, or not at all if the second gift came later. The next step ends at 1980
    // ms in both rows: 1020 + 960 or 1500 + 480. The last 40 ms then cross the 2000 ms mark set by
    // the first gift.
    at(1020 - Math.min(after, 1020));
    expect(place()).toBe(0);
    at(2000 - Math.max(after, 1020) - 20);
    expect(giver()).toBe('北笙');
    at(40);
    expect(place()).toBeUndefined();
    // The second gift rewrote the content without starting a slide of its own.
    expect(started).toHaveLength(1);
  });

  it('without the Web Animations API stands in place at once, still gone at 2 s, and waits off again', () => {
    mount(undefined);
    act(() => kBus.emit('gift_banner', banner('清风')));
    expect(place()).toBe(0);
    at(1980);
    expect(giver()).toBe('清风');
    at(40);
    expect(place()).toBeUndefined();
    // The slide element outlives the banner, so its inline transform must be back off to the right
    // for the next gift.
    expect(offset(screen.getByTestId('gift-banner-slide').style.transform)).toBe(1);
  });
});
