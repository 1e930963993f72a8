import { observer } from 'mobx-react-lite';
import { type ComponentType, Suspense, useDeferredValue, useEffect, useState } from 'react';

import HomePage from './pages/home/HomePage';
import type { MessageController } from './pages/message/MessageController';
import { RoomProvider } from './provider/RoomProvider';
import { UserProvider } from './provider/UserProvider';
import { badgeText, MESSAGE_TAB, TabbarController } from './TabbarController';
import { CurrentTabContext } from './toolkit/CurrentTab';
import { useNavigator } from './toolkit/navigator';
import { preloadable } from './toolkit/preloadable';
import { useProvider } from './toolkit/ProviderScope';
import { sp, sw } from './toolkit/screen/ScreenUtil';
import { styles } from './toolkit/styles';
import { colors, fontSizes } from './toolkit/theme';
import { afterFirstLoad } from './utils/afterFirstLoad';
import { afterPaint } from './utils/afterPaint';

type PageModule = { default: ComponentType };

interface TabItem {
  label: string;
  /** The icon's name under "assets/tab/": "tab_<name>.png" selected, "tab_<name>_1.png" not. */
  icon: string;
  page: ComponentType;
  /** Fetches the page's code ahead of its first showing. */
  preload: () => Promise<void>;
}

function lazyTab(label: string, icon: string, load: () => Promise<PageModule>): TabItem {
  const page = preloadable(load);
  return { label, icon, page, preload: page.preload };
}

const TABS: readonly TabItem[] = [
  // The shell opens on the home tab, so its code comes with the shell's and both draw in one frame.
  { label: '首页', icon: 'home', page: HomePage, preload: () => Promise.resolve() },
  lazyTab('广场', 'square', () => import('./pages/square/SquarePage')),
  lazyTab('消息', 'message', () => import('./pages/message/MessagePage')),
  lazyTab('好友', 'friend', () => import('./pages/friends/FriendsPage')),
  lazyTab('我的', 'mine', () => import('./pages/my/MyPage')),
];

const UNSELECTED = colors.textTertiary;
/** The theme's selected colour: the brand pink, as deep as a small label on white needs. */
const SELECTED = colors.brandText;

function iconUrl(icon: string, selected: boolean): string {
  return `/assets/tab/tab_${icon}${selected ? '' : '_1'}.png`;
}

/** The unread private chats over the messages icon; redrawn with the count. */
const UnreadBadge = observer(function UnreadBadge({ messages }: { messages: MessageController }) {
  const text = badgeText(messages.chatNum);
  if (text === null) return null;
  return (
    <span
      data-testid="tab-badge"
      style={{
        position: 'absolute',
        top: -sw(5),
        right: -sw(4),
        minWidth: sp(10) + sw(6),
        height: sp(10) + sw(6),
        boxSizing: 'border-box',
        padding: sw(3),
        borderRadius: 999,
        background: colors.red58,
        color: colors.white,
        fontSize: sp(fontSizes.tiny),
        lineHeight: `${sp(10)}px`,
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
});

const TabBarItem = observer(function TabBarItem({
  index,
  controller,
}: {
  index: number;
  controller: TabbarController;
}) {
  const tab = TABS[index];
  const selected = controller.currentIndex === index;
  return (
    <div
      role="tab"
      aria-selected={selected}
      data-testid={`tab-${index}`}
      onClick={() => controller.switchTab(index)}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: colors.transparent,
      }}
    >
      <span style={{ position: 'relative', width: sw(26), height: sw(26) }}>
        <img src={iconUrl(tab.icon, selected)} alt="" width={sw(26)} height={sw(26)} style={styles.block} />
        {index === MESSAGE_TAB && <UnreadBadge messages={controller.messageController} />}
      </span>
      <span
        style={{
          marginTop: sw(2),
          fontSize: sp(fontSizes.tiny),
          lineHeight: 1.2,
          color: selected ? SELECTED : UNSELECTED,
        }}
      >
        {tab.label}
      </span>
    </div>
  );
});

/**
 * The signed-in home: five tab pages under the bottom bar. Only the bar
 * changes pages (the body does not swipe), and a page once shown stays
 * mounted, keeping its state while another tab shows.
 */
export function Tabbar({ jumpIndex }: { jumpIndex: number }) {
  // The shell's first render (its state holders, the bar, the first tab) would be one long task: it is drawn in a
  // render that yields to the browser, over a blank page like the splash it replaces.
  const drawing = useDeferredValue(true, false);
  if (!drawing) return <div style={{ height: '100%', width: '100%', background: colors.white }} />;
  return <TabShell jumpIndex={jumpIndex} />;
}

const TabShell = observer(function TabShell({ jumpIndex }: { jumpIndex: number }) {
  const roomProvider = useProvider(RoomProvider);
  const userProvider = useProvider(UserProvider);
  const navigator = useNavigator();
  const [controller] = useState(() => new TabbarController({ roomProvider, userProvider, navigator }));

  useEffect(
    () =>
      // Fetch every tab's code once the first tab has loaded, so a first tap draws its page at once, and the first
      // tab does not wait behind the others.
      afterFirstLoad(() => {
        for (const tab of TABS) tab.preload().catch(() => undefined);
      }),
    [],
  );

  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(
    // The run's controllers, the socket and their requests start in a task of their own once the first frame is on
    // screen, before the home tab's feed starts.
    () => afterPaint(() => controller.start(jumpIndex)),
    // The shell reads its argument once, at its start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );

  return (
    <div
      data-testid="tabbar"
      data-route="/tab_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: colors.white }}
    >
      <div
        data-testid="tab-pager"
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      >
        {TABS.map((tab, index) => {
          if (!controller.mounted[index]) return null;
          const Page = tab.page;
          const current = controller.currentIndex === index;
          return (
            <div
              key={tab.icon}
              role="tabpanel"
              data-testid={`tab-page-${index}`}
              aria-hidden={!current}
              style={{ position: 'absolute', inset: 0, display: current ? 'block' : 'none' }}
            >
              <CurrentTabContext.Provider value={current}>
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </CurrentTabContext.Provider>
            </div>
          );
        })}
      </div>
      <nav
        role="tablist"
        data-testid="tab-bar"
        style={{
          flexShrink: 0,
          display: 'flex',
          height: sw(56),
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          background: controller.barColor,
          boxShadow: `0 -1px 2px ${colors.blackA12}`,
          position: 'relative',
          zIndex: 1,
        }}
      >
        {TABS.map((tab, index) => (
          <TabBarItem key={tab.icon} index={index} controller={controller} />
        ))}
      </nav>
    </div>
  );
});

export default Tabbar;
