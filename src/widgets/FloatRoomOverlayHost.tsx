import { observer } from 'mobx-react-lite';
import { type ComponentType, Suspense } from 'react';

import { layerStyle } from '../toolkit/overlay/overlayLayout';
import { FloatRoomOverlay } from './FloatRoomOverlay';

/** Above every page, below the overlay manager's dialogs and toasts. */
const BUBBLE_Z = 1000;

/**
 * Where the floating room bubble is drawn: a layer over the app column that
 * takes no touches itself, so only the bubble does. Mount it once, after the
 * root navigator's view. `bubble` draws the room itself (the room's own view,
 * given by the app root; it may be lazy: the layer waits for it).
 */
export const FloatRoomOverlayHost = observer(function FloatRoomOverlayHost({
  bubble: Bubble,
}: {
  bubble: ComponentType<{ overlay: FloatRoomOverlay }>;
}) {
  const overlay = FloatRoomOverlay.instance;
  if (!overlay.showing) return null;
  return (
    <div data-testid="float-room-layer" style={{ ...layerStyle(BUBBLE_Z), pointerEvents: 'none', overflow: 'hidden' }}>
      <Suspense fallback={null}>
        <Bubble overlay={overlay} />
      </Suspense>
    </div>
  );
});
