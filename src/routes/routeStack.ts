import type { AppRoute } from '../toolkit/navigator';

/** The open routes as the root navigator reported them; only `MyNavigatorObserver` changes it. */
export const routeStack: AppRoute[] = [];
