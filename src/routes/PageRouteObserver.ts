import { RouteObserver } from '../toolkit/navigator';

/**
 * Holds the app's one route observer of pages, dialogs and sheets; the app
 * gives it to the root navigator as its third observer. Created at first use.
 */
export class PageRouteObserver {
  private static _pageRouteObserver: PageRouteObserver | null = null;

  private readonly _routeObserver = new RouteObserver();

  private constructor() {}

  static get instance(): PageRouteObserver {
    PageRouteObserver._pageRouteObserver ??= new PageRouteObserver();
    return PageRouteObserver._pageRouteObserver;
  }

  static get routeObserver(): RouteObserver {
    return PageRouteObserver.instance._routeObserver;
  }
}
