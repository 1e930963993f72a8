import { useContext } from 'react';

import { NavigatorContext } from './NavigatorContext';
import type { NavigatorState } from './NavigatorState';

/** The nearest navigator; a view outside every navigator is a programming error. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a NavigatorView');
  return navigator;
}
