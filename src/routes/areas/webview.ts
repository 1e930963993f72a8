/*
 * Declares the web page, which opens even without arguments because each key has a default.
 */
import { defineRoute } from '../defineRoute';
import { routeTableArgs } from '../routeTableArgs';

const { withDefault } = routeTableArgs;

/** The in-app web page. */
export const webviewRoutes = [
  defineRoute({
    name: '/WebView_page',
    page: 'WebViewPage',
    // Defaults cover absent keys, not wrong kinds: a type of '1' opens the error page.
    load: () => import('../../pages/webview/WebViewPage'),
    specs: {
      title: withDefault('text', ''),
      url: withDefault('text', ''),
      type: withDefault('integer', 0),
      content: withDefault('text', ''),
      id: withDefault('integer', 0),
    },
    settings: 'asRequested',
    minors: 'redirect',
  }),
] as const;
