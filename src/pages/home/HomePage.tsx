import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { useWillPop } from '../../toolkit/navigator/useWillPop';
import { OverlayManager } from '../../toolkit/overlay/OverlayManager';
import { sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, radii } from '../../toolkit/theme';
import { afterFirstLoad } from '../../utils/afterFirstLoad';
import { useFirstFramePainted } from '../../utils/afterPaint';
import { assetUrl } from '../../utils/assetUrl';
import { debugLog } from '../../utils/log';
import { AssetImage } from '../../widgets/AssetImage';
import { QLBackground } from '../../widgets/QLBackground';
import { RefreshList } from '../../widgets/RefreshList';
import { BannerCarousel } from './home/BannerCarousel';
import { HomeHeader } from './home/HomeHeader';
import { HomeRoomSection } from './home/HomeRoomSection';
import { MinorsPrompt } from './home/MinorsPrompt';
import { RankingCarousel } from './home/RankingCarousel';
import { HomePageState } from './HomePageState';
import { HomeProvider } from './provider/HomeProvider';

function showMinorsPrompt(state: HomePageState): void {
  const handle = OverlayManager.showDialog(
    () => (
      <MinorsPrompt
        onAnswer={(closeAll) => {
          state.answerMinorsPrompt();
          if (closeAll) OverlayManager.dismissAll();
          else handle.close();
        }}
        onOpenMinorsMode={() => {
          OverlayManager.dismissAll();
          state.openMinorsMode();
        }}
      />
    ),
    { clickMaskDismiss: false, alignment: 'bottom', animationMs: 0, tag: 'minors-prompt' },
  );
}

/**
 * The feed under the header: shortcuts, carousels and rooms. It starts the tab (the feed's and the user's requests,
 * the prompts) when it mounts, after the header's first frame.
 */
const HomeFeed = observer(function HomeFeed({
  state,
  home,
  shown,
}: {
  state: HomePageState;
  home: HomeProvider;
  shown: { current: boolean };
}) {
  useRouteLifetime(
    () => {
      shown.current = true;
      home.start();
      state.onStart();
    },
    () => {
      shown.current = false;
      home.dispose();
      state.dispose();
    },
  );
  useEffect(() => {
    debugLog('addPost');
    // Warm the room page's default background while the user looks at the feed, once the tab itself has loaded.
    return afterFirstLoad(() => {
      new Image().src = assetUrl('assets/room/room_default_bgImage.jpg');
    });
  }, []);

  const hasRooms = home.hotList.length + home.roomList.length > 0;
  const { rankingList, activityList, firstPageEnded } = home;
  // As the rooms below: the cards are drawn in a render that yields to the browser, not in the reply's own task.
  const cards = useDeferredValue(
    useMemo(() => ({ rankingList, activityList, firstPageEnded }), [rankingList, activityList, firstPageEnded]),
  );
  const carousels = cards.rankingList.length > 0 || cards.activityList.length > 0;

  return (
    <RefreshList
      list={home.rooms}
      hasRows={hasRooms}
      onRefresh={() => home.homeroomList()}
      onLoadMore={() => home.homeroomList({ loadMore: true })}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', padding: `${sw(6)}px ${sw(16)}px` }}>
        {state.shortcuts.map((s) => (
          <TapArea
            key={s.type}
            onTap={() => state.tapShortcut(s.type)}
            aria-label={s.name}
            data-testid={`home-shortcut-${s.type}`}
            style={styles.rowJustifyCentre}
          >
            <AssetImage alt="" assetPath={s.image} style={{ width: sw(72), height: sw(72), display: 'block' }} />
          </TapArea>
        ))}
      </div>
      {(carousels || !cards.firstPageEnded) && (
        // Its place is kept from the feed's first frame, so the rows below do not jump when the cards arrive.
        <div
          data-testid="home-carousels"
          style={{ display: 'flex', gap: sw(8), padding: `${sw(4)}px ${sw(16)}px`, height: sw(80) }}
        >
          {!carousels && (
            <div
              data-testid="home-carousels-placeholder"
              style={{ flex: 1, borderRadius: sw(radii.md), background: colors.blackA4 }}
            />
          )}
          {cards.rankingList.length > 0 && (
            <div style={{ flex: 1, minWidth: 0, borderRadius: sw(radii.md), overflow: 'hidden' }}>
              <RankingCarousel list={cards.rankingList} onTap={state.openRanking} />
            </div>
          )}
          {cards.activityList.length > 0 && (
            <div style={{ flex: 1, minWidth: 0, borderRadius: sw(radii.md), overflow: 'hidden' }}>
              <BannerCarousel list={cards.activityList} onTap={state.openBanner} />
            </div>
          )}
        </div>
      )}
      <img
        alt="推荐"
        src={assetUrl('assets/home/home_recommend_title.png')}
        style={{ display: 'block', height: sw(22), margin: `${sw(12)}px ${sw(16)}px ${sw(8)}px` }}
      />
      <HomeRoomSection home={home} state={state} />
    </RefreshList>
  );
});

/**
 * The first tab: the user and balances, shortcuts, the ranking and banner
 * carousels and the room feed, which pulls down to refresh and up for more.
 * Its first frame is the header alone, so the header's picture is on screen
 * as soon as the tab's code has run; the feed follows in a render that yields.
 */
const HomePage = observer(function HomePage() {
  const navigator = useNavigator();
  const shown = useRef(false);
  const [state] = useState(
    () =>
      new HomePageState({ navigator, showMinorsPrompt: () => showMinorsPrompt(state), isShown: () => shown.current }),
  );
  const [home] = useState(() => new HomeProvider());
  const painted = useFirstFramePainted();
  // In the tab shell a back gesture stays on the tab; pushed as "/home_page" it goes back.
  const inShell = useRoute()?.settings.name === '/tab_page';
  useWillPop(() => {
    debugLog('onPopInvoked false');
    return false;
  }, inShell);

  return (
    <div
      data-testid="home-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.grey97b,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        <QLBackground height={sw(260)} assetPath="assets/home/home_bkg.png" />
      </div>
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top)' }}>
        <HomeHeader state={state} home={home} />
      </div>
      <div data-testid="home-feed" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {painted && <HomeFeed state={state} home={home} shown={shown} />}
      </div>
    </div>
  );
});

export { HomePage };
export default HomePage;
