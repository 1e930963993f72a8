import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { pageRoute, type AppRoute, type RouteSettings } from '../toolkit/navigator';

type PageArgs = Record<string, unknown>;
type RoutePage = LazyExoticComponent<ComponentType<{ args: PageArgs }>>;

/** How a built route carries its settings, which decides whether it can be found again by name. */
type SettingsKind = 'nameOnly' | 'asRequested' | 'none';

interface RouteEntry {
  page: RoutePage;
  settings: SettingsKind;
}

const UnknownPage = lazy(() => import('./UnknownPage'));
const PlaceholderPage = lazy(() => import('./PlaceholderPage'));

/** Named pages; every page is loaded on demand. */
const table: Record<string, RouteEntry> = {
  '/tab_page': { page: PlaceholderPage, settings: 'nameOnly' },
  '/loginpage': { page: PlaceholderPage, settings: 'nameOnly' },
  '/WebView_page': { page: PlaceholderPage, settings: 'asRequested' },
};

function argsOf(settings: RouteSettings): PageArgs {
  const args = settings.arguments;
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as PageArgs) : {};
}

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

function build(page: RoutePage, args: PageArgs, settings: RouteSettings): AppRoute {
  const Page = page;
  return pageRoute({
    settings,
    builder: () => (
      <Suspense fallback={null}>
        <Page args={args} />
      </Suspense>
    ),
  });
}

export const Routes = {
  onGenerateRoute(request: RouteSettings): AppRoute {
    const entry = request.name ? table[request.name] : undefined;
    if (!entry) return Routes.onUnknownRoute(request);
    return build(entry.page, argsOf(request), settingsFor(entry.settings, request));
  },

  onUnknownRoute(_request: RouteSettings): AppRoute {
    return build(UnknownPage, {}, {});
  },
};
