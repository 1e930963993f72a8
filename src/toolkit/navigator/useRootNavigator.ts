import { useContext } from 'react';

import { navigatorKey } from './navigatorKey';
import type { NavigatorState } from './NavigatorState';
import { RootNavigatorContext } from './RootNavigatorContext';

/** The outermost navigator above this view; outside every navigator, the app's root navigator. */
export function useRootNavigator(): NavigatorState {
  const root = useContext(RootNavigatorContext) ?? navigatorKey.currentState;
  if (!root) throw new Error('useRootNavigator before the root navigator exists');
  return root;
}
