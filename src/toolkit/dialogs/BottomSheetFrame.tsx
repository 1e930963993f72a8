import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { useNavigator } from '../navigator';

/** How far down a drag must go before the sheet closes, in CSS pixels. */
const CLOSE_DISTANCE = 80;

/** The strip along the sheet's top edge where a finger starts a drag. */
const HANDLE_HEIGHT = 24;

/**
 * The frame of a modal bottom sheet: the content follows a downward drag and
 * the sheet closes when the drag goes far enough. A mouse drags from anywhere;
 * a finger from the top strip, so lists inside the sheet keep their own
 * touch scrolling.
 */
export function BottomSheetFrame({ children, enableDrag = true }: { children: ReactNode; enableDrag?: boolean }) {
  const navigator = useNavigator();
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (e: PointerEvent) => {
    if (!enableDrag) return;
    const top = (e.currentTarget as HTMLElement).getBoundingClientRect().top;
    if (e.pointerType === 'touch' && e.clientY - top > HANDLE_HEIGHT) return;
    start.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current === null) return;
    setOffset(Math.max(0, e.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (offset > CLOSE_DISTANCE) void navigator.maybePop();
    setOffset(0);
  };

  return (
    <div
      data-testid="bottom-sheet"
      style={{ width: '100%', transform: offset ? `translateY(${offset}px)` : undefined }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}
