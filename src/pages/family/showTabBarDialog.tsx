import { useState } from 'react';

import { showModalBottomSheet } from '@/toolkit/dialogs';
import {
  type AppRoute,
  navigatorKey,
  NavigatorState,
  NavigatorView,
  pageRoute,
  type RouteSettings,
  useNavigator,
} from '@/toolkit/navigator';
import { sh, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, radii } from '@/toolkit/theme';
import { BottomSheetWithTabs } from '@/widgets/dialogs/common/BottomSheetWithTabs';

import { PrivateChatList } from './PrivateChatList';
import { WorldMessageList } from './WorldMessageList';

/** The sheet's route name; room entry looks for it to close the sheet before switching rooms. */
const PRIVATE_BOTTOM_SHEET = '/private_bottom_sheet';

const fill = { height: '100%' } as const;

/** The sheet's own routes; any other name has none. */
function sheetRoute(settings: RouteSettings, sheetNavigator: NavigatorState): AppRoute | null {
  switch (settings.name) {
    case '/':
      return pageRoute({
        settings,
        builder: () => (
          <BottomSheetWithTabs tabs={['私聊', '世界']}>
            {[
              <div key="private" style={{ ...fill, background: colors.white }}>
                <PrivateChatList routeContext={sheetNavigator} />
              </div>,
              <div key="world" style={{ ...fill, background: colors.blue97b }}>
                <WorldMessageList routeContext={sheetNavigator} />
              </div>,
            ]}
          </BottomSheetWithTabs>
        ),
      });
    case '/world_message_list':
      return pageRoute({ settings, builder: () => <WorldMessageList routeContext={sheetNavigator} /> });
    default:
      return null;
  }
}

function MessageSheet() {
  // The navigator holding the sheet: the lists close the whole sheet through it.
  const sheetNavigator = useNavigator();
  const [inner] = useState(
    () =>
      new NavigatorState({
        onGenerateRoute: (settings) => sheetRoute(settings, sheetNavigator),
        initialRoutes: [sheetRoute({ name: '/' }, sheetNavigator)!],
      }),
  );
  return (
    <div
      data-testid="message-sheet"
      style={{
        height: sh(600),
        background: colors.white,
        borderRadius: `${sw(radii.lg)}px ${sw(radii.lg)}px 0 0`,
        overflow: 'hidden',
      }}
    >
      <NavigatorView navigator={inner} />
    </div>
  );
}

/**
 * The room's message sheet: private chats and world messages under two tabs,
 * with a navigator of its own. Resolves with whatever the sheet is closed with.
 */
export function showTabBarDialog(): Promise<unknown> {
  return showModalBottomSheet(() => <MessageSheet />, {
    navigator: navigatorKey.currentState,
    settings: { name: PRIVATE_BOTTOM_SHEET },
  });
}
