import { createContext } from 'react';

import type { NavigatorState } from './NavigatorState';

/** The outermost navigator above a view. */
export const RootNavigatorContext = createContext<NavigatorState | null>(null);
