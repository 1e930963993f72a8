/*
 * Opens the game in a modal sheet over the room, with a second navigator inside it, so that moving
 * between game pages leaves the outer route stack alone. While the sheet is mounted, its inner
 * navigator and its own route are published through the xxNavigatorKey module, and unmounting
 * withdraws them.
 */
import { useEffect, useState } from 'react';

import { showModalBottomSheet } from '@/toolkit/dialogs';
import { navigatorKey, NavigatorState, NavigatorView, useRoute } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { radii } from '@/toolkit/theme';

import { onXXRoute } from './xx/onXXRoute';
import { setXXSheetRoute, xxNavigatorKey } from './xx/xxNavigatorKey';
import type { XXRoutes } from './xx/xxRoutes';

/** The game sheet: 560 high, a navigator of its own that starts on the game's home. */
function XXSheet() {
  const route = useRoute();
  const [inner] = useState(
    () => new NavigatorState<XXRoutes>({ onGenerateRoute: onXXRoute, initialRoutes: [onXXRoute({ name: '/' })!] }),
  );
  useEffect(() => {
    xxNavigatorKey.currentState = inner;
    setXXSheetRoute(route);
    return () => {
      // Clears the key only if it still holds this sheet's navigator, so a late cleanup can't wipe
      // one that another sheet has published since.
      if (xxNavigatorKey.currentState === inner) xxNavigatorKey.currentState = null;
      setXXSheetRoute(null);
    };
  }, [inner, route]);
  return (
    <div
      data-testid="xx-sheet"
      style={{ height: sw(560), overflow: 'hidden', borderRadius: `${sw(radii.lg)}px ${sw(radii.lg)}px 0 0` }}
    >
      <NavigatorView navigator={inner} />
    </div>
  );
}

/** Opens the cultivation game over the room; returns at once. */
export function showXXBottomSheet(): void {
  void showModalBottomSheet(() => <XXSheet />, { navigator: navigatorKey.currentState });
}
