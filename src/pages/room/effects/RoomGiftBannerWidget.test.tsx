// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { GiftBannerValues } from '@/model/room/RoomGiftLogData';
import { kBus } from '@/utils/EventBus';

import { RoomGiftBannerWidget } from './RoomGiftBannerWidget';

const banner = (giver: string): GiftBannerValues => ['a.png', 0, giver, 'b.png', 1, '浅夏', 'g.png', '1个', 1];

/** Where the banner stands: 1 fully off to the right, 0 in place; undefined when none is shown. */
function place(): number | undefined {
  if (!screen.queryByTestId('gift-banner')) return undefined;
  const transform = screen.getByTestId('gift-banner-slide').style.transform;
  return Number(/translateX\(([-\d.]+)%\)/.exec(transform)?.[1]) / 100;
}
const giver = () => screen.queryByTestId('gift-banner-names')?.textContent?.split(' ')[0];
const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  render(<RoomGiftBannerWidget />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('RoomGiftBannerWidget', () => {
  it('slides in for 1 s, stays 1 s and vanishes; the next one slides in anew', () => {
    act(() => kBus.emit('gift_banner', banner('清风')));
    expect(place()).toBe(1);
    at(500);
    expect(place()).toBeGreaterThan(0.3);
    expect(place()).toBeLessThan(0.7);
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
    act(() => kBus.emit('gift_banner', banner('清风')));
    at(after);
    act(() => kBus.emit('gift_banner', banner('北笙')));
    expect(giver()).toBe('北笙');
    at(1020 - Math.min(after, 1020));
    expect(place()).toBe(0);
    at(2000 - Math.max(after, 1020) - 20);
    expect(giver()).toBe('北笙');
    at(40);
    expect(place()).toBeUndefined();
  });
});
