import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import { lazy, type MouseEvent, useEffect, useState } from 'react';

import { ProcessExit } from './platform/android/ProcessExit';
import { MyNavigatorObserver } from './routes/MyNavigatorObserver';
import { PageRouteObserver } from './routes/PageRouteObserver';
import { Routes } from './routes/Routes';
import { SplashPage } from './SplashPage';
import { navigatorKey, NavigatorState, NavigatorView, pageRoute, PopupBoundaryContext } from './toolkit/navigator';
import { OverlayHost, OverlayManager } from './toolkit/overlay';
import { ProviderRegistry, ProviderScope } from './toolkit/ProviderScope';
import { ScreenUtil } from './toolkit/screen/ScreenUtil';
import { FloatRoomOverlayHost } from './widgets/FloatRoomOverlayHost';
import { OfflineBanner } from './widgets/OfflineBanner';
import { PageErrorBoundary } from './widgets/PageErrorBoundary';
import { SnackbarHost } from './widgets/PermissionSnackbar';
import { wireLayers } from './wireLayers';

/**
 * The app-wide state holders (`RoomProvider`, `CPProvider`, `UserProvider`): each is created at its first read and
 * its code comes with the first page that reads it, so the sign-in screens carry none of them.
 */
const providers = new ProviderRegistry([], { appWide: true });
wireLayers();

// The bubble reads the room state, whose code the first screen does not carry; a room is open before it shows.
const FloatRoomBubble = lazy(() =>
  import('./pages/room/FloatRoomBubble').then((m) => ({ default: m.FloatRoomBubble })),
);

function createRootNavigator(): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: Routes.onGenerateRoute,
    onUnknownRoute: Routes.onUnknownRoute,
    observers: [OverlayManager.observer, new MyNavigatorObserver(), PageRouteObserver.routeObserver],
    initialRoutes: [pageRoute({ builder: () => <SplashPage />, settings: { name: '/' } })],
  });
  navigatorKey.currentState = navigator;
  return navigator;
}

const INTERACTIVE =
  'input, textarea, select, button, a, label, [role="button"], [role="link"], [contenteditable="true"]';

/** A tap that no control takes moves the focus to nowhere, which hides the keyboard. */
function releaseFocus(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(INTERACTIVE)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export const MyApp = observer(function MyApp() {
  const [navigator] = useState(() => navigatorKey.currentState ?? createRootNavigator());
  const [closed, setClosed] = useState(false);

  useEffect(() => ProcessExit.onExit(() => setClosed(true)), []);

  if (closed) return <div className="app-closed" data-testid="app-closed" />;

  return (
    <ProviderScope registry={providers}>
      <ConfigProvider locale={zhCN}>
        <div className="app-frame" style={{ width: ScreenUtil.width }} onClick={releaseFocus}>
          {/* Pages and popups have boundaries of their own; this one catches what fails around them. */}
          <PageErrorBoundary>
            <PopupBoundaryContext.Provider value={PageErrorBoundary}>
              <NavigatorView navigator={navigator} />
            </PopupBoundaryContext.Provider>
            <FloatRoomOverlayHost bubble={FloatRoomBubble} />
            <OverlayHost />
            <SnackbarHost />
            <OfflineBanner />
          </PageErrorBoundary>
        </div>
      </ConfigProvider>
    </ProviderScope>
  );
});
