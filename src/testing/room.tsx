import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { RoomProvider } from '../provider/RoomProvider';
import { navigatorKey, NavigatorState, NavigatorView, pageRoute } from '../toolkit/navigator';
import { ProviderRegistry, ProviderScope } from '../toolkit/ProviderScope';

export interface RoomScope {
  registry: ProviderRegistry;
  room: RoomProvider;
  /** Renders, inside the room's scope, a navigator whose one page `page` builds; with `root` it is also `navigatorKey`'s. */
  mount(page: () => ReactNode, options?: { root?: boolean }): NavigatorState;
}

/** A fresh room state in a registry of its own, as the app's root scope holds it. */
export function roomScope(): RoomScope {
  const registry = new ProviderRegistry([RoomProvider]);
  return {
    registry,
    room: registry.read(RoomProvider),
    mount(page, { root = false } = {}) {
      const navigator = new NavigatorState({ initialRoutes: [pageRoute({ builder: page })] });
      if (root) navigatorKey.currentState = navigator;
      render(
        <ProviderScope registry={registry}>
          <NavigatorView navigator={navigator} />
        </ProviderScope>,
      );
      return navigator;
    },
  };
}
