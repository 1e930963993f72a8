import type { AppRoute } from './AppRoute';

/**
 * Told about every change of a navigator's stack, after the change. What each
 * operation reports is listed on `NavigatorState`.
 */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}
