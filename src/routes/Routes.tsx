import { lazy, type ReactNode, Suspense } from 'react';

import { type AppRoute, pageRoute, type RouteSettings, type RouteTransition } from '../toolkit/navigator';
import { debugLog } from '../utils/log';
import { SPUtil } from '../utils/SPUtil';
import { PageErrorBoundary } from '../widgets/PageErrorBoundary';
import { declaredRoutes, type RouteEntry, type SettingsKind } from './routeTable';
import { type PageProps, routeTableArgs } from './routeTableArgs';

const UnknownPage = lazy(() => import('./UnknownPage'));

const MINORS_PAGE = '/Weichengnian';

// A Map compares names exactly and knows no inherited keys ("constructor" is no route).
const byName = new Map<string, RouteEntry>(declaredRoutes.map((entry) => [entry.name, entry]));

function settingsFor(kind: SettingsKind, request: RouteSettings): RouteSettings {
  switch (kind) {
    case 'nameOnly':
      return { name: request.name };
    case 'asRequested':
      return request;
    case 'none':
      return {};
  }
}

function pageOf(entry: RouteEntry, props: PageProps): ReactNode {
  const Page = entry.component;
  return <Page {...props} />;
}

export const Routes = {
  /** A page as every named page is built: its code loaded on demand, behind the page's error boundary. */
  pageRoute(page: () => ReactNode, settings: RouteSettings = {}, transition?: RouteTransition): AppRoute {
    return pageRoute({
      settings,
      transition,
      builder: () => (
        <PageErrorBoundary>
          <Suspense fallback={null}>{page()}</Suspense>
        </PageErrorBoundary>
      ),
    });
  },

  /**
   * The name to build for a request: while minors mode is on, a guarded page
   * gives way to the minors-mode page. Read at every request, so switching the
   * mode takes effect at the next opening.
   */
  routeBeforeHook(request: RouteSettings): RouteSettings['name'] {
    const name = request.name;
    if (!SPUtil.getBool('enableNonageProtected')) return name;
    const entry = name != null ? byName.get(name) : undefined;
    return entry?.minors === 'redirect' ? MINORS_PAGE : name;
  },

  /** `transition` replaces the page's usual entry (the splash gives way with none). */
  onGenerateRoute(request: RouteSettings, transition?: RouteTransition): AppRoute {
    const name = Routes.routeBeforeHook(request);
    const entry = name != null ? byName.get(name) : undefined;
    if (!entry) return Routes.onUnknownRoute(request);
    const redirected = name !== request.name;
    // The minors-mode page takes nothing of the request it stands in for.
    const read = routeTableArgs.read(entry, redirected ? undefined : request.arguments);
    if (!read.ok) {
      debugLog('route', entry.name, 'not built:', read.problem);
      return Routes.onUnknownRoute(request);
    }
    const props = { ...read.props, ...entry.given };
    return Routes.pageRoute(
      () => pageOf(entry, props),
      redirected ? {} : settingsFor(entry.settings, request),
      transition,
    );
  },

  /**
   * Fetches the code of the page a name opens (after the minors-mode check) without opening it, so the page draws
   * whole when it is opened. Unknown names have nothing to fetch.
   */
  preload(name: string): Promise<void> {
    const built = Routes.routeBeforeHook({ name });
    const entry = built != null ? byName.get(built) : undefined;
    return entry ? entry.component.preload() : Promise.resolve();
  },

  onUnknownRoute(_request: RouteSettings): AppRoute {
    return Routes.pageRoute(() => <UnknownPage />);
  },
};
