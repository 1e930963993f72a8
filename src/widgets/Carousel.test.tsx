// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CurrentTabContext } from '@/toolkit/CurrentTab';
import { NavigatorState, NavigatorView, pageRoute, popupRoute } from '@/toolkit/navigator';

import { Carousel } from './Carousel';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the carousel's effects clear their timers on the fake clock that
  // made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Three items fill five slots with indexes 2, 0, 1, 2, 0, and slot 1 is shown first.
 */
const slides = () => <Carousel count={3} item={(i) => `第${i + 1}张`} itemTestId="slide" />;
/** The banner in view, after `ms` more of the clock. */
function shownAfter(container: HTMLElement, ms: number): string | undefined {
  // Leaving act flushes the state the timers set, so the query reads the re-rendered slots.
  act(() => vi.advanceTimersByTime(ms));
  return container.querySelector<HTMLElement>('[data-testid="slide"][data-current="true"]')?.dataset.index;
}

describe('Carousel', () => {
  it('moves on by itself only while its page can be seen', () => {
    const nav = new NavigatorState({ initialRoutes: [pageRoute({ builder: slides, settings: { name: '/a' } })] });
    const { container } = render(<NavigatorView navigator={nav} />);
    expect(shownAfter(container, 3000)).toBe('1');

    // A popup leaves the page in view: it goes on.
    act(() => void nav.push(popupRoute({ builder: () => <p>弹窗</p> })));
    expect(shownAfter(container, 3300)).toBe('2');
    act(() => nav.pop());

    // Covered by a page it waits where it is, and goes on once uncovered.
    act(() => void nav.push(pageRoute({ builder: () => <p>另一页</p>, settings: { name: '/b' } })));
    // 6300 ms would hold two advances of 3000 ms, but the interval is cleared while covered.
    expect(shownAfter(container, 6300)).toBe('2');
    act(() => nav.pop());
    // A fresh interval moves to slot 4, the copy of the first slide, which reads as index 0.
    expect(shownAfter(container, 3300)).toBe('0');
  });

  it('waits on a tab that is not shown', () => {
    const { container, rerender } = render(
      <CurrentTabContext.Provider value={false}>{slides()}</CurrentTabContext.Provider>,
    );
    expect(shownAfter(container, 6000)).toBe('0');
    // The carousel stays mounted at index 0, and hidden time does not count towards the next 3000
    // ms.
    rerender(<CurrentTabContext.Provider value={true}>{slides()}</CurrentTabContext.Provider>);
    expect(shownAfter(container, 3000)).toBe('1');
  });
});
