import { useEffect } from 'react';

import { useRoute } from './useRoute';

/**
 * Runs `start` when the view mounts and `stop` as soon as its route leaves the
 * stack, or when the view unmounts if that comes first. A popup's view
 * outlives its route by the closing animation; what it listens to must stop
 * with the route, not with the view. `stop` may run twice and must not mind.
 */
export function useRouteLifetime(start: () => void, stop: () => void): void {
  const route = useRoute();
  useEffect(() => {
    start();
    let mounted = true;
    void route?.popped.then(() => {
      if (mounted) stop();
    });
    return () => {
      mounted = false;
      stop();
    };
    // The state holder is made once per view; start and stop are its methods.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);
}
