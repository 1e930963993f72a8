import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { usePageShown } from '@/toolkit/usePageShown';

const ADVANCE_MS = 3000;
const SLIDE_MS = 300;
/** A drag shorter than this is a tap. */
const SWIPE_PX = 10;

export interface CarouselProps {
  count: number;
  item: (index: number) => ReactNode;
  /** Called with the item's index on a tap (not at the end of a drag). */
  onTap?: (index: number) => void;
  /** Drawn over the pages with the shown index, e.g. page marks. */
  overlay?: (active: number) => ReactNode;
  testId?: string;
  /** The test id of each page. */
  itemTestId?: string;
}

/**
 * The paged view of banners and activities: moves on by itself every 3 s with
 * a 300 ms ease slide, loops both ways, and stops moving by itself once touched. With more
 * than one page the last is copied in front and the first behind, so both
 * ends slide on without a jump back. It moves only while its page can be seen.
 */
export function Carousel({ count, item, onTap, overlay, testId, itemTestId }: CarouselProps) {
  const looping = count > 1;
  const order = looping
    ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0]
    : Array.from({ length: count }, (_, i) => i);
  const [pos, setPos] = useState(looping ? 1 : 0);
  const [sliding, setSliding] = useState(false);
  const [touched, setTouched] = useState(false);
  const dragStart = useRef<number | undefined>(undefined);
  const dragged = useRef(false);
  // Unseen (its page covered or its tab not shown) it waits where it is: each slide restyles the page.
  const shown = usePageShown();

  useEffect(() => {
    if (!looping || touched || !shown) return;
    const timer = setInterval(() => {
      setSliding(true);
      setPos((p) => Math.min(count + 1, p + 1));
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [looping, touched, count, shown]);

  useEffect(() => {
    if (!sliding) return;
    const timer = setTimeout(() => {
      setSliding(false);
      setPos((p) => (p === count + 1 ? 1 : p === 0 ? count : p));
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [sliding, pos, count]);

  const active = looping ? (((pos - 1) % count) + count) % count : 0;

  const onPointerDown = (e: PointerEvent) => {
    dragStart.current = e.clientX;
    dragged.current = false;
    setTouched(true);
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = undefined;
    if (start === undefined) return;
    const dx = e.clientX - start;
    if (Math.abs(dx) < SWIPE_PX || !looping) return;
    dragged.current = true;
    setSliding(true);
    setPos((p) => Math.min(count + 1, Math.max(0, p + (dx < 0 ? 1 : -1))));
  };

  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-pos * 100}%)`,
          transition: sliding ? `transform ${SLIDE_MS}ms ease` : 'none',
        }}
      >
        {order.map((index, slot) => (
          <div
            key={slot}
            data-index={index}
            data-testid={itemTestId}
            data-current={slot === pos}
            role={onTap ? 'button' : undefined}
            onClick={() => {
              if (!dragged.current) onTap?.(index);
            }}
            style={{ flex: '0 0 100%', height: '100%', cursor: onTap ? 'pointer' : undefined }}
          >
            {item(index)}
          </div>
        ))}
      </div>
      {overlay?.(active)}
    </div>
  );
}
