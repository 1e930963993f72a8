import { type ReactNode, useEffect, useRef } from 'react';

import { TapArea } from '../toolkit/TapArea';

const THIRD = '0 0 33.333%';
/** Longer than the browser's smooth scroll takes. */
const GLIDE_MS = 800;

export interface CentredCarouselProps {
  count: number;
  /** The item in the middle. */
  current: number;
  /** Another item came to the middle: by a swipe, as soon as it passes the middle, or by a tap on it. */
  onCurrent: (index: number) => void;
  item: (index: number) => ReactNode;
  /** Each item's accessible name, so a tap can find it. */
  label: (index: number) => string;
  height: number;
  testId?: string;
}

/** Three items a view with the current one in the middle; swiped or tapped, no wrap-around, no automatic play. */
export function CentredCarousel({ count, current, onCurrent, item, label, height, testId }: CentredCarouselProps) {
  const row = useRef<HTMLDivElement>(null);
  // While the row glides to the current item, the items it passes are not chosen; a glide that never arrives
  // (the row laid out anew meanwhile) lets go after a while.
  const gliding = useRef<number | undefined>(undefined);
  const letGo = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const placedFor = useRef<number | undefined>(undefined);

  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const left = (current * el.clientWidth) / 3;
    // A new list is put in place at once; a new current item of the same list is glided to.
    const fresh = placedFor.current !== count;
    placedFor.current = count;
    if (Math.abs(el.scrollLeft - left) < 1) return;
    if (fresh) {
      el.scrollLeft = left;
      return;
    }
    gliding.current = left;
    el.scrollTo?.({ left, behavior: 'smooth' });
    clearTimeout(letGo.current);
    letGo.current = setTimeout(() => (gliding.current = undefined), GLIDE_MS);
  }, [current, count]);
  useEffect(() => () => clearTimeout(letGo.current), []);

  const onScroll = () => {
    const el = row.current;
    if (!el || el.clientWidth === 0) return;
    if (gliding.current !== undefined) {
      if (Math.abs(el.scrollLeft - gliding.current) >= 1) return;
      gliding.current = undefined;
    }
    const middle = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / (el.clientWidth / 3))));
    if (middle !== current) onCurrent(middle);
  };

  return (
    <div
      ref={row}
      data-testid={testId}
      onScroll={onScroll}
      // A finger takes the row over from a glide.
      onTouchStart={() => {
        gliding.current = undefined;
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        height,
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      <span style={{ flex: THIRD }} />
      {Array.from({ length: count }, (_, i) => (
        <TapArea
          key={i}
          aria-label={label(i)}
          onTap={() => onCurrent(i)}
          style={{
            flex: THIRD,
            scrollSnapAlign: 'center',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'flex-end',
          }}
        >
          {item(i)}
        </TapArea>
      ))}
      <span style={{ flex: THIRD }} />
    </div>
  );
}
