import { useContext } from 'react';

import type { AppRoute } from './AppRoute';
import { RouteContext } from './RouteContext';

/** The route this view is rendered in, or null outside every navigator (overlays). */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}
