import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { navigatorKey, NavigatorState, NavigatorView, pageRoute, type RouteSettings } from '../toolkit/navigator';

/** A navigator whose one page `page` builds, rendered; with `root` it is also `navigatorKey`'s. */
export function mountNavigator(
  page: () => ReactNode,
  { root = true, settings }: { root?: boolean; settings?: RouteSettings } = {},
): NavigatorState {
  const navigator = new NavigatorState({ initialRoutes: [pageRoute({ builder: page, settings })] });
  if (root) navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Unmounts what the test rendered and forgets the root navigator. */
export function unmountNavigator(): void {
  cleanup();
  navigatorKey.currentState = null;
}
