// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ActivityItemModel } from '@/model/room/ActivityItemModel';
import { NavigatorState } from '@/toolkit/navigator';
import { navigatorKey } from '@/toolkit/navigator/navigatorKey';

import { ActivityWidget } from './ActivityWidget';

// A bare element that carries the address lets the tests read which image a page shows.
vi.mock('@/utils/NetworkImage', () => ({ NetworkImage: ({ src }: { src: string }) => <i data-src={src} /> }));

/**
 * Each text is derived from the id, so one field is enough to tell which activity was opened.
 * `fields` is spread last, so even an explicit undefined replaces the default.
 */
const item = (id: number, fields: Partial<ActivityItemModel> = {}) =>
  new ActivityItemModel({
    id,
    name: `活动${id}`,
    image: `https://x.test/${id}.png`,
    url: `https://x.test/${id}`,
    type: 1,
    content: `c${id}`,
    ...fields,
  });

let pushNamed: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Has to come before the render, so that the carousel sets its timers on the fake clock that
  // `wait` moves.
  vi.useFakeTimers();
  pushNamed = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(navigatorKey, 'currentState', 'get').mockReturnValue({ pushNamed } as unknown as NavigatorState);
});
// Unmounts while the fake clock is still installed, so timers cleared on unmount are cleared on
// the clock they were set on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const current = () => screen.getAllByTestId('activity-page').find((p) => p.dataset.current === 'true')!;
/**
 * Gives the zero-based position of the lit dot, or -1 when none is lit.
 */
const activeDot = () => screen.getAllByTestId(/^pagination_/).findIndex((d) => d.dataset.active === 'true');
/**
 * Advancing inside `act` lets React apply the updates made by timers before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ActivityWidget', () => {
  it('opens the tapped activity in the web page with its fields', () => {
    render(<ActivityWidget list={[item(3)]} />);
    fireEvent.click(current());
    expect(pushNamed).toHaveBeenCalledWith('/WebView_page', {
      title: '活动3',
      url: 'https://x.test/3',
      type: 1,
      id: 3,
      content: 'c3',
    });
  });

  // The item must pass undefined on as it is, without putting an empty title in its place.
  it('passes an absent title for an activity without a name', () => {
    render(<ActivityWidget list={[item(4, { name: undefined })]} />);
    fireEvent.click(current());
    expect(pushNamed.mock.calls[0][1]).toMatchObject({ title: undefined, id: 4 });
  });

  it('keeps a single activity still', () => {
    render(<ActivityWidget list={[item(1)]} />);
    expect(screen.getAllByTestId('activity-page')).toHaveLength(1);
    wait(10_000);
    expect(activeDot()).toBe(0);
  });

  it('advances every 3 s and loops from the last page back to the first', () => {
    render(<ActivityWidget list={[item(1), item(2)]} />);
    expect(current().querySelector('i')?.dataset.src).toBe('https://x.test/1.png');
    wait(3000);
    expect(activeDot()).toBe(1);
    wait(3000);
    expect(activeDot()).toBe(0);
    // The dot is back at 0 by now; the tap after a further 300 ms checks that the current page
    // also carries the first activity.
    wait(300);
    fireEvent.click(current());
    expect(pushNamed.mock.calls[0][1]).toMatchObject({ id: 1 });
  });

  it('stops advancing once the user touches it', () => {
    render(<ActivityWidget list={[item(1), item(2), item(3)]} />);
    fireEvent.pointerDown(current(), { clientX: 50 });
    fireEvent.pointerUp(current(), { clientX: 50 });
    wait(9000);
    expect(activeDot()).toBe(0);
  });

  it('starts again from the first page when the list changes', () => {
    const { rerender } = render(<ActivityWidget list={[item(1), item(2)]} />);
    // One 3 s step plus 300 ms leaves the second page active, so the 0 expected below can only
    // come from the new list.
    wait(3300);
    expect(activeDot()).toBe(1);
    rerender(<ActivityWidget list={[item(5), item(6), item(7)]} />);
    expect(screen.getAllByTestId(/^pagination_/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
  });
});
