// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { RectSwiperPagination } from './RectSwiperPagination';

afterEach(cleanup);

/**
 * The outer box carries the size and test id; the colour is on the bar inside it.
 */
const bar = (i: number) => screen.getByTestId(`pagination_${i}`).firstElementChild as HTMLElement;

describe('RectSwiperPagination', () => {
  it('shows one item-wide dot per page, the current one opaque white', () => {
    render(<RectSwiperPagination itemCount={5} activeIndex={2} itemWidth={14} />);
    expect(screen.getByTestId('rect-swiper-pagination').children).toHaveLength(5);
    // The width is `itemWidth`, while the height of 7 is fixed by the component.
    expect([screen.getByTestId('pagination_4').style.width, screen.getByTestId('pagination_4').style.height]).toEqual([
      '14px',
      '7px',
    ]);
    // Only index 2 matches `activeIndex`. An opaque colour reads back as rgb and a translucent one
    // as rgba.
    expect([0, 1, 2, 3, 4].map((i) => bar(i).style.background)).toEqual([
      'rgba(255, 255, 255, 0.2)',
      'rgba(255, 255, 255, 0.2)',
      'rgb(255, 255, 255)',
      'rgba(255, 255, 255, 0.2)',
      'rgba(255, 255, 255, 0.2)',
    ]);
  });

  // Unlike a component that returns null, the row element itself stays in the page.
  it('is an empty row for no pages', () => {
    render(<RectSwiperPagination itemCount={0} activeIndex={0} itemWidth={14} />);
    expect(screen.getByTestId('rect-swiper-pagination').children).toHaveLength(0);
  });
});
