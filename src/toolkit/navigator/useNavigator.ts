import { useContext } from 'react';

import type { DefaultRoutes, RouteMap } from './namedRoutes';
import { NavigatorContext } from './NavigatorContext';
import type { NavigatorState } from './NavigatorState';

/**
 * The nearest navigator; a view outside every navigator is a programming error.
 * `R`: the names that navigator opens, when it is not one of the app's table (a sheet's own game pages).
 */
export function useNavigator<R extends RouteMap = DefaultRoutes>(): NavigatorState<R> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a NavigatorView');
  return navigator as unknown as NavigatorState<R>;
}
