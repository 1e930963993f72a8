import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

import { layerStyle } from '../toolkit/overlay/overlayLayout';
import { FloatRoomOverlay } from './FloatRoomOverlay';

// The bubble reads the room state, whose code the first screen does not carry; a room is open before it shows.
const FloatRoomBubble = lazy(() => import('./FloatRoomBubble').then((m) => ({ default: m.FloatRoomBubble })));

/** Above every page, below the overlay manager's dialogs and toasts. */
const BUBBLE_Z = 1000;

/**
 * Where the floating room bubble is drawn: a layer over the app column that
 * takes no touches itself, so only the bubble does. Mount it once, after the
 * root navigator's view.
 */
export const FloatRoomOverlayHost = observer(function FloatRoomOverlayHost() {
  const overlay = FloatRoomOverlay.instance;
  if (!overlay.showing) return null;
  return (
    <div data-testid="float-room-layer" style={{ ...layerStyle(BUBBLE_Z), pointerEvents: 'none', overflow: 'hidden' }}>
      <Suspense fallback={null}>
        <FloatRoomBubble overlay={overlay} />
      </Suspense>
    </div>
  );
});
