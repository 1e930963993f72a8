import { type ReactNode, useEffect, useRef, useState } from 'react';

export interface TabPagerProps {
  /** How many pages there are. */
  count: number;
  index: number;
  /** A swipe settled on another page. */
  onIndex: (index: number) => void;
  /** Draws page `i`. */
  page: (i: number) => ReactNode;
  /** Which pages are built: those shown once (kept from then on), every page, or the shown one alone. */
  build?: 'visited' | 'all' | 'shown';
}

/** A horizontal pager that follows the tab selection and reports swipes. */
export function TabPager({ count, index, onIndex, page, build = 'visited' }: TabPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    setShown((s) => (s.has(index) ? s : new Set([...s, index])));
    const el = box.current;
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== index) {
      el.scrollTo({ left: index * el.clientWidth });
    }
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = box.current;
      if (!el || el.clientWidth === 0) return;
      const at = Math.round(el.scrollLeft / el.clientWidth);
      if (at !== index && at >= 0 && at < count) onIndex(at);
    }, 120);
  };

  return (
    <div
      ref={box}
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-testid={`tab-page-${i}`}
          aria-hidden={i !== index}
          style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
        >
          {build === 'all' || (build === 'visited' ? shown.has(i) : i === index) ? page(i) : null}
        </div>
      ))}
    </div>
  );
}
