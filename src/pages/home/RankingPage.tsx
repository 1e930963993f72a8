/*
 * Draws the user rankings from a RankingPageState: a tab bar of kinds, a period switch, and below
 * them either a paged list with a podium or the King kinds. Taps and pulls call the state, which
 * sends the requests, and the observer redraws from what the replies change. The selected tab
 * decides which view is shown, but the look of the list follows the kind its rows were loaded for,
 * so old rows keep their form until the new page arrives.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { Intfix } from '../../extension/Intfix';
import { useNavigator } from '../../toolkit/navigator';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { AppBar } from '../../toolkit/scaffold/AppBar';
import { sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { RefreshList } from '../../widgets/RefreshList';
import { KingRow } from './ranking/KingRow';
import { PeriodSwitch } from './ranking/PeriodSwitch';
import { RankingOwnBar } from './ranking/RankingOwnBar';
import { RankingPodium } from './ranking/RankingPodium';
import { RankingRow } from './ranking/RankingRow';
import { RankingTabBar } from './ranking/RankingTabBar';
import { KING_KIND_ID, RankingPageState } from './RankingPageState';

/** The user rankings: the server's kinds and the King tab, this week or last week. */
const RankingPage = observer(function RankingPage() {
  const navigator = useNavigator();
  // Made once per mounted page; a new state on a later render would lose the loaded kinds and
  // rows.
  const [state] = useState(() => new RankingPageState(navigator));
  const scroller = useRef<HTMLDivElement>(null);
  // The state binds its methods, so they can be passed bare. Starting again after a dispose
  // reopens the state without asking for the kinds a second time.
  useRouteLifetime(state.onStart, state.dispose);

  // The dependency is a counter, not a flag: each applied first page raises it, say from 1 to 2
  // after a period switch, and the effect runs even if the new rows equal the old. Further pages
  // and the King kinds leave it alone, so the scroll position stays.
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [state.scrollToTop]);

  const theme = Intfix.c(state.themeColor);

  // The podium test uses listKindId and not selectedId, because the rows shown may still belong to
  // the kind before. Rows are indexed from 0 after the podium, so with three on the podium index 0
  // is the fourth place.
  const listView = (
    <RefreshList list={state.rows} onRefresh={state.refresh} onLoadMore={() => state.getData({ loadMore: true })}>
      {state.listKindId !== KING_KIND_ID && (
        <RankingPodium
          top={state.topList}
          pairs={state.showsPairs}
          showValue={state.showsValues}
          onUser={state.openUser}
        />
      )}
      <div style={{ height: sw(8) }} />
      {state.restList.map((item, i) => (
        <RankingRow
          key={i}
          item={item}
          index={i}
          showValue={state.showsValues}
          pair={state.showsPairs}
          onUser={state.openUser}
        />
      ))}
    </RefreshList>
  );

  // The kinds are undefined until their first reply, hence the empty fallback, and the minimum
  // height leaves an area to pull on while there are none. Refreshing here asks for the King kinds
  // again, since the state goes by the selected tab.
  const kingView = (
    <PullToRefresh onRefresh={state.refresh}>
      <div data-testid="king-view" style={{ paddingTop: sw(12), minHeight: sw(200) }}>
        {(state.kingKinds ?? []).map((kind, i) => (
          <KingRow key={`${kind.id ?? i}`} kind={kind} onTap={() => state.openKingKind(kind)} />
        ))}
      </div>
    </PullToRefresh>
  );

  // Only the middle part scrolls, and both views share that one element. The tab bar waits until
  // there are kinds. The own bar tests state.own again after showsOwnBar because a boolean getter
  // does not narrow the type.
  return (
    <div
      data-testid="ranking-page"
      data-theme={theme}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${theme} 30%, ${Intfix.c(state.bottomColor)} 50%)`,
      }}
    >
      <AppBar
        color={colors.white}
        showBack
        onBack={state.close}
        title={
          <PeriodSwitch
            period={state.period}
            onSelect={state.setPeriod}
            capsule={colors.whiteA50}
            activeText={theme}
            idleText={theme}
          />
        }
        actions={
          <TapArea
            onTap={state.openHelp}
            aria-label="排行榜说明"
            data-testid="ranking-help"
            style={{ padding: `0 ${sw(12)}px` }}
          >
            <img
              alt=""
              src={assetUrl('assets/home/icon_help_white.png')}
              style={{ width: sw(20), height: sw(20), display: 'block' }}
            />
          </TapArea>
        }
      />
      {state.kinds.length > 0 && (
        <RankingTabBar names={state.kinds.map((k) => k.name ?? '')} selected={state.tabIndex} onTap={state.selectTab} />
      )}
      <div ref={scroller} data-testid="ranking-main" style={styles.scrollFill}>
        {state.showsKing ? kingView : listView}
      </div>
      {state.showsOwnBar && state.own && (
        <RankingOwnBar own={state.own} theme={theme} showValue={state.showsValues} onUser={state.openUser} />
      )}
    </div>
  );
});

export default RankingPage;
