// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { BottomSheetWithTabs } from './BottomSheetWithTabs';

afterEach(cleanup);

const PINK = 'rgb(255, 120, 252)';
const GREY = 'rgb(117, 117, 117)';
/**
 * jsdom does no layout and reports a width of 0, at which the pager ignores scrolls; `mount`
 * therefore defines this width on the element.
 */
const PAGE_WIDTH = 375;

function mount() {
  render(
    <BottomSheetWithTabs tabs={['私聊', '世界']}>
      {[<div key="p">私聊列表</div>, <div key="w">世界列表</div>]}
    </BottomSheetWithTabs>,
  );
  const pager = screen.getByTestId('tab-pager');
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: PAGE_WIDTH });
  return pager;
}

const colours = () => screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.style.color]);
/**
 * Panels off screen are `aria-hidden`, which role queries skip unless `hidden` is set; the filter
 * then keeps the selected one.
 */
const shown = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .filter((p) => p.getAttribute('aria-hidden') !== 'true')
    .map((p) => p.textContent);

/**
 * `pages` may be a fraction: 0.4 puts the scroll at 150 of 375, partway through a swipe.
 */
function swipeTo(pager: HTMLElement, pages: number) {
  act(() => {
    pager.scrollLeft = pages * PAGE_WIDTH;
    fireEvent.scroll(pager);
  });
}

describe('BottomSheetWithTabs', () => {
  it('opens on the first tab in pink, the others grey', () => {
    mount();
    expect(colours()).toEqual([
      ['私聊', PINK],
      ['世界', GREY],
    ]);
    expect(shown()).toEqual(['私聊列表']);
  });

  it('a swipe of the lists selects the tab, and the underline follows it', () => {
    const pager = mount();
    // 0.4 rounds to page 0, so the first tab keeps its colour until the swipe passes halfway.
    swipeTo(pager, 0.4);
    expect(colours()[0][1]).toBe(PINK);
    swipeTo(pager, 1);
    expect(colours()).toEqual([
      ['私聊', GREY],
      ['世界', PINK],
    ]);
    expect(shown()).toEqual(['世界列表']);
    // One page of two is 100 / 2 = 50%, plus the indicator's inset of 8.
    expect(screen.getByTestId('tab-indicator').style.left).toBe('calc(50% + 8px)');
  });

  it('a tap on a tab selects it and scrolls the lists there', () => {
    const pager = mount();
    // Records the scroll requests instead of moving, so the test plays the smooth scroll's steps
    // itself.
    const scrolls: unknown[] = [];
    pager.scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof pager.scrollTo;
    act(() => fireEvent.click(screen.getByText('世界')));
    expect(colours()[1][1]).toBe(PINK);
    expect(scrolls).toEqual([{ left: PAGE_WIDTH, behavior: 'smooth' }]);
    // The smooth scroll passing the first page does not flick the label back.
    swipeTo(pager, 0.3);
    // 0.3 would round to the first tab, but the tap's target is still 1 and the scroll hasn't come
    // within 0.01 of it, so the selection holds.
    expect(colours()[1][1]).toBe(PINK);
    swipeTo(pager, 1);
    expect(colours()[1][1]).toBe(PINK);
  });
});
