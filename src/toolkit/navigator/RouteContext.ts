import { createContext } from 'react';

import type { AppRoute } from './AppRoute';

/** The route a view is rendered in. */
export const RouteContext = createContext<AppRoute | null>(null);
