/*
 * Draws a row of fixed-height boxes, one per page, each holding a bar whose colour depends on
 * whether its index is the active one. It keeps no state: the parent passes a new index to move
 * the highlight.
 */
import { Intfix } from '../extension/Intfix';
import { argb } from '../toolkit/theme';

export interface RectSwiperPaginationProps {
  itemCount: number;
  /**
   * Zero-based; an index outside the row leaves every bar translucent.
   */
  activeIndex: number;
  /** Width of each dot's box, CSS pixels. */
  itemWidth: number;
}

/** A banner's page dots: short bars, the current page's opaque. */
export function RectSwiperPagination({ itemCount, activeIndex, itemWidth }: RectSwiperPaginationProps) {
  // A count of 5 gives 0 to 4; zero or less gives an empty row.
  const dots = Array.from({ length: Math.max(0, itemCount) }, (_, i) => i);
  // Padding counts towards the box, so a 14 x 7 box with 2 on each side leaves a 10 x 3 bar.
  return (
    <div data-testid="rect-swiper-pagination" style={{ display: 'inline-flex', flexDirection: 'row' }}>
      {dots.map((i) => (
        <div
          key={`pagination_${i}`}
          data-testid={`pagination_${i}`}
          data-active={i === activeIndex}
          style={{ boxSizing: 'border-box', width: itemWidth, height: 7, padding: 2, flexShrink: 0 }}
        >
          <div
            style={{
              width: '100%',
              height: '100%',
              borderRadius: 4,
              background: Intfix.c(i === activeIndex ? argb.white : argb.whiteA20),
            }}
          />
        </div>
      ))}
    </div>
  );
}
