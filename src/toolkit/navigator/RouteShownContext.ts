import { createContext } from 'react';

/** Whether the route a view is rendered in can be seen: false while a page covers it (it stays mounted). */
export const RouteShownContext = createContext(true);
