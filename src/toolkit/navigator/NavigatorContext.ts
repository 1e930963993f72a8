import { createContext } from 'react';

import type { NavigatorState } from './NavigatorState';

/** The nearest navigator of a view. */
export const NavigatorContext = createContext<NavigatorState | null>(null);
