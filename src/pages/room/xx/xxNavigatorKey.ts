import type { AppRoute, NavigatorKey } from '@/toolkit/navigator';

import type { XXRoutes } from './xxRoutes';

/**
 * The game sheet's own navigator, for what is shown above the sheet (the
 * game's dialogs) and must push inside it. One for the whole run; it holds the
 * open sheet's navigator and none while the game is closed.
 */
export const xxNavigatorKey: NavigatorKey<XXRoutes> = { currentState: null };

let openSheet: AppRoute | null = null;

/** The sheet's route on the app's navigator while the game is open. */
export function setXXSheetRoute(route: AppRoute | null): void {
  openSheet = route;
}

/** Closes the whole game sheet, whatever game page is showing. */
export function closeXXSheet(): void {
  const route = openSheet;
  if (!route?.navigator) return;
  if (route.navigator.routes.at(-1) === route) route.navigator.pop();
  else route.navigator.removeRoute(route);
}
