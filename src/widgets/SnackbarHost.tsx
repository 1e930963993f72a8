import '../toolkit/overlay/overlay.css';

import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { layerStyle, OverlayZ } from '../toolkit/overlay/overlayLayout';
import { sw } from '../toolkit/screen/ScreenUtil';
import { SNACKBAR_SLIDE_MS, type SnackbarEntry, SnackbarQueue } from './SnackbarQueue';

const EASE_OUT_CIRC = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
/** Design units between the top inset and the snackbar. */
const DEFAULT_TOP = 10;
const belowTopInset = (units: number) => `calc(env(safe-area-inset-top, 0px) + ${sw(units)}px)`;
/** A drag this far (in CSS pixels) sends the snackbar away. */
const SWIPE_DISTANCE = 60;

function SwipeableSnackbar({ entry }: { entry: SnackbarEntry }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    // Sideways either way, or up towards the edge it came from.
    setOffset({ x: e.clientX - start.current.x, y: Math.min(0, e.clientY - start.current.y) });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dx = e.clientX - start.current.x;
    const dy = e.clientY - start.current.y;
    start.current = null;
    if (Math.abs(dx) >= SWIPE_DISTANCE || -dy >= SWIPE_DISTANCE) {
      SnackbarQueue.swipeAway(entry.id);
    } else {
      setOffset({ x: 0, y: 0 });
    }
  };

  const dragging = offset.x !== 0 || offset.y !== 0;
  return (
    <div
      data-testid="snackbar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        pointerEvents: 'auto',
        touchAction: 'none',
        transform: dragging ? `translate(${offset.x}px, ${offset.y}px)` : undefined,
        opacity: dragging ? Math.max(0.2, 1 - Math.abs(offset.x) / (SWIPE_DISTANCE * 3)) : undefined,
        animation: `${entry.leaving ? 'ql-snackbar-out' : 'ql-snackbar-in'} ${SNACKBAR_SLIDE_MS}ms ${EASE_OUT_CIRC} forwards`,
      }}
    >
      {entry.content}
    </div>
  );
}

/**
 * The app frame's snackbar host: the current snackbar of `SnackbarQueue`,
 * floating at the top of the screen (or where it was placed), 10 units from its sides.
 */
export const SnackbarHost = observer(function SnackbarHost({ children }: { children?: ReactNode }) {
  const entry = SnackbarQueue.current;
  return (
    <>
      {children}
      {entry && (
        // A placed snackbar slides out from under its line, so it never passes over what is above it.
        <div
          style={{
            ...layerStyle(OverlayZ.snackbar),
            bottom: 'auto',
            pointerEvents: 'none',
            ...(entry.top === undefined ? {} : { top: belowTopInset(entry.top), overflow: 'hidden' }),
          }}
        >
          <div
            style={{
              paddingTop: entry.top === undefined ? belowTopInset(DEFAULT_TOP) : 0,
              paddingLeft: sw(10),
              paddingRight: sw(10),
            }}
          >
            <SwipeableSnackbar key={entry.id} entry={entry} />
          </div>
        </div>
      )}
    </>
  );
});
