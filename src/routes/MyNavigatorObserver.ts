import type { AppRoute, NavigatorObserver } from '../toolkit/navigator';
import { debugLog } from '../utils/log';
import { routeStack } from './routeStack';

function nameOf(route: AppRoute | null | undefined): string {
  return route?.settings.name ?? 'null';
}

function removeFirst(route: AppRoute): void {
  const index = routeStack.indexOf(route);
  if (index >= 0) routeStack.splice(index, 1);
}

/**
 * Keeps `routeStack`. It mirrors the navigator only as far as the four
 * notifications go: a replaced route's successor goes to the end, and a pop
 * drops the last entry whichever route that is.
 */
export class MyNavigatorObserver implements NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    debugLog('ROUTE didPush ' + nameOf(route) + ' prev ' + nameOf(previousRoute));
    routeStack.push(route);
  }

  didReplace(newRoute: AppRoute | null, oldRoute: AppRoute | null): void {
    debugLog('ROUTE didReplace new  ' + nameOf(newRoute) + ' old ' + nameOf(oldRoute));
    if (oldRoute) removeFirst(oldRoute);
    if (newRoute) routeStack.push(newRoute);
  }

  didRemove(route: AppRoute, previousRoute: AppRoute | null): void {
    debugLog('ROUTE didRemove ' + nameOf(route) + ' prev ' + nameOf(previousRoute));
    if (routeStack.length > 0) removeFirst(route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    debugLog('ROUTE didPop ' + nameOf(route) + ' prev ' + nameOf(previousRoute));
    if (routeStack.length > 0) routeStack.pop();
  }
}
