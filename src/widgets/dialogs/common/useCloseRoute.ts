import { useRoute } from '@/toolkit/navigator';

/**
 * Closes the route this view is in with `result`: a pop while it is on top,
 * else a removal, so a dialog's button never closes whatever lies above it.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => {
    const navigator = route?.navigator;
    if (!route || !navigator) return;
    if (route.isCurrent) navigator.pop(result);
    else navigator.removeRoute(route);
  };
}
