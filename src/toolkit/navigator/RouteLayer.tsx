import { type CSSProperties, memo, useContext, useState } from 'react';

import type { AppRoute } from './AppRoute';
import { PopupBoundaryContext } from './PopupBoundaryContext';
import { RouteContext } from './RouteContext';
import { RouteShownContext } from './RouteShownContext';

export interface RouteLayerProps {
  route: AppRoute;
  /** On top of its navigator: the only layer that takes input. */
  current: boolean;
  /** Covered by a page; stays mounted so its state survives. */
  hidden: boolean;
  /** How long a covered layer stays visible while the page over it slides in. */
  coverMs: number;
  /** Plays the entry transition (routes present when the view first drew do not). */
  entering: boolean;
  /** Set while a popped route plays its exit transition. */
  exitMs?: number;
}

/** One route of a navigator: a page, or a popup with its barrier. */
export const RouteLayer = memo(function RouteLayer({
  route,
  current,
  hidden,
  coverMs,
  entering,
  exitMs,
}: RouteLayerProps) {
  // Built once per route: what changes inside belongs to the page's own observers.
  const [content] = useState(() => route.builder());
  const PopupBoundary = useContext(PopupBoundaryContext);
  // A navigator inside a covered page is covered too.
  const shown = useContext(RouteShownContext) && !hidden;
  const exiting = exitMs !== undefined;
  const phase = exiting ? 'ql-nav-exit' : entering ? 'ql-nav-enter' : '';
  const className = `ql-nav-layer ql-nav-${route.kind} ql-nav-t-${route.transition} ${phase}`;
  const style = {
    '--ql-nav-ms': `${exiting ? exitMs : route.transitionMs}ms`,
    ...(hidden || exiting ? { pointerEvents: 'none' } : {}),
    // The delay keeps a covered page in view until the page over it has slid in.
    ...(hidden ? { visibility: 'hidden', transition: `visibility 0s linear ${coverMs}ms` } : {}),
  } as CSSProperties;

  const onBarrierTap = () => {
    if (route.barrierDismissible && route.isCurrent) void route.navigator?.maybePop();
  };

  return (
    <div
      className={className}
      style={style}
      inert={!current || exiting}
      data-route-name={route.settings.name ?? undefined}
      data-route-current={current && !exiting ? 'true' : undefined}
    >
      <RouteContext.Provider value={route}>
        <RouteShownContext.Provider value={shown}>
          {route.kind === 'popup' ? (
            <>
              <div
                className="ql-nav-barrier"
                style={{ background: route.barrierColor }}
                onClick={onBarrierTap}
                data-testid="nav-barrier"
              />
              <div className={`ql-nav-popup-box ql-nav-align-${route.alignment}`}>
                <div className="ql-nav-popup-content">
                  {PopupBoundary ? <PopupBoundary>{content}</PopupBoundary> : content}
                </div>
              </div>
            </>
          ) : (
            content
          )}
        </RouteShownContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});
