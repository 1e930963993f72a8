import { useContext } from 'react';

import { CurrentTabContext } from './CurrentTab';
import { RouteShownContext } from './navigator/RouteShownContext';

/**
 * Whether the page around a view can be seen: its route not covered by another page and, in a tab shell, its tab the
 * one shown. What a view runs only to be looked at (a slide show) stops while this is false.
 */
export function usePageShown(): boolean {
  const routeShown = useContext(RouteShownContext);
  const tabShown = useContext(CurrentTabContext);
  return routeShown && tabShown;
}
