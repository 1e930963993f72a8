import { useEffect, useRef } from 'react';

import { type RouteAware, useRoute } from '../toolkit/navigator';
import { debugLog } from '../utils/log';
import { PageRouteObserver } from './PageRouteObserver';

export interface PageRouteCallbacks {
  /** Subscribed: the page has started. */
  onStart?: () => void;
  /** A route (page, dialog, sheet) was pushed over the page. */
  onPause?: () => void;
  /** The route right above the page was popped; the page is on top again. */
  onResume?: () => void;
  /** The page's own route was popped. A replaced or removed page gets no stop. */
  onStop?: () => void;
}

/**
 * The page lifecycle for a view inside a page route (popups have none): it
 * subscribes to the app's route observer for its route while mounted.
 */
export function usePageRoute(callbacks: PageRouteCallbacks): void {
  const route = useRoute();
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    if (!route || route.kind !== 'page') return;
    const aware: RouteAware = {
      didPush: () => {
        debugLog('page didPush');
        latest.current.onStart?.();
      },
      didPushNext: () => {
        debugLog('page didPushNext');
        latest.current.onPause?.();
      },
      didPopNext: () => {
        debugLog('page didPopNext');
        latest.current.onResume?.();
      },
      didPop: () => {
        debugLog('page didPop');
        latest.current.onStop?.();
      },
    };
    const observer = PageRouteObserver.routeObserver;
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [route]);
}
