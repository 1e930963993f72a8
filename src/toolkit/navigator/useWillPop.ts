import { useEffect, useRef } from 'react';

import type { WillPopCallback } from './AppRoute';
import { useRoute } from './useRoute';

/**
 * Lets a view refuse the back press of its route: the callback runs on every
 * back press (and `maybePop`) while the view is mounted, and false refuses it,
 * so a page that closes in its own way can do that work here.
 */
export function useWillPop(callback: WillPopCallback, enabled = true): void {
  const route = useRoute();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!route || !enabled) return;
    return route.addScopedWillPop(() => latest.current());
  }, [route, enabled]);
}
