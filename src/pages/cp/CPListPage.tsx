/*
 * Draws the couple square and decides where taps on it lead. Mounting asks the app-wide provider
 * for the couples, the confession wall and the ranking together, so changing tabs only changes
 * which list is drawn. The first tab is more than a switch: tapping it reads the user's marriage
 * status and opens the page that fits. A bless tap loads the couple's blessers and opens the
 * dialog only if the provider agrees. The chosen tab belongs to this page, while the lists live in
 * the provider and outlast it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { WeddingItem } from '@/model/cp/WeddingItem';
import type { RouteRequest } from '@/routes/routeTypes';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { RefreshList } from '@/widgets/RefreshList';

import { showBlessingDialog } from './BlessingDialog';
import { ConfessionCell } from './ConfessionCell';
import { CoupleCell } from './CoupleCell';
import { CPProvider } from './CPProvider';
import { RankingCell } from './RankingCell';

/**
 * The type is also the value held in the tab state, so it decides both the highlighted tab and the
 * list drawn below. Type 0 is the one that tapTab treats differently.
 */
const TABS = [
  { name: '求婚', type: 0 },
  { name: '告白墙', type: 1 },
  { name: '宠爱榜', type: 2 },
] as const;

/** Where "求婚" leads for the stored marriage status. */
export function marriageRouteFor(status: number | undefined, weddingID: number | undefined): RouteRequest {
  // The comparison is strict, so an undefined status does not count as 0 and falls through to the
  // last line.
  if (status === 0) return ['/Marriage_page', undefined];
  // The id travels as a string: 57 becomes '57', and a missing id becomes '0'.
  if (status === 1) return ['/MarriageDetillPage', { marriageID: String(weddingID ?? 0) }];
  // Takes whatever is left, including the undefined that the provider stores when a reply carries
  // no numeric status.
  return ['/MarriageCertificate_page', undefined];
}

/** The couple square: the couple list with blessings, the confession wall and the intimacy ranking. */
export const CPListPage = observer(function CPListPage() {
  const navigator = useNavigator();
  const cp = useProvider(CPProvider);
  const [tab, setTab] = useState(0);

  // The provider outlives the page, so its lists may still hold rows from an earlier visit. These
  // calls ask for the couples and the wall from page 1 again, and the old rows can be shown
  // meanwhile.
  useEffect(() => {
    void cp.getCpList();
    void cp.getConfessionWallList();
    void cp.getMarriageList();
  }, [cp]);

  const tapTab = (type: number) => {
    // The wall and the ranking were requested on mount, so switching to them sends nothing.
    if (type !== 0) {
      setTab(type);
      return;
    }
    // The callback runs after the status and the id are stored, so both can be read from the
    // provider here. After a failed request it does not run, and the user stays on the current
    // tab.
    void cp.isMarriage(() => {
      const [route, args] = marriageRouteFor(cp.isCanMarriage, cp.weddingID);
      const opened = navigator.pushNamed(route, args);
      // Only a return from the proposal page brings the couple list back. Someone who taps from
      // the wall and lands on either of the other pages finds the wall, tab 1, still selected
      // afterwards.
      if (route === '/Marriage_page') void opened.then(() => setTab(0));
    });
  };

  const bless = async (item: WeddingItem) => {
    const id = item.id ?? 0;
    // False covers a failed request, a reply overtaken by a request for another couple, and a
    // dialog that is already open. If couples 1 and 2 are tapped quickly and the reply for 1
    // arrives after 2 was asked for, only the dialog of 2 opens. The fields are copied from the
    // tapped item, so reloading the list does not alter an open dialog.
    if (await cp.blessingList(id))
      showBlessingDialog(
        cp,
        {
          id,
          giverAvatar: item.giveUserAvatar ?? '',
          receiverAvatar: item.getUserAvatar ?? '',
          ring: item.ring ?? '',
        },
        navigator,
      );
  };

  return (
    <div
      data-testid="cp-list-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `${colors.pink95} url(${assetUrl('assets/cp/cplist_bgImage.png')}) top / 100% auto no-repeat`,
      }}
    >
      <TapArea
        aria-label="返回"
        onTap={() => navigator.pop()}
        style={{ alignSelf: 'flex-start', padding: sw(12), paddingTop: sw(44) }}
      >
        <BackArrowIcon size={sw(24)} color={colors.white} />
      </TapArea>
      <div style={{ height: 130 - sw(44), flexShrink: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'space-around', flexShrink: 0 }}>
        {TABS.map(({ name, type }) => (
          <TapArea
            key={type}
            onTap={() => tapTab(type)}
            data-testid={`cp-tab-${String(type)}`}
            style={{
              width: sw(100),
              height: sw(36),
              background: `url(${assetUrl(type === tab ? 'assets/cp/cpList_select.png' : 'assets/cp/cpList_unselect.png')}) center / 100% 100% no-repeat`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: type === tab ? colors.white : colors.pink54,
              fontSize: sp(fontSizes.bodyLarge),
            }}
          >
            {name}
          </TapArea>
        ))}
      </div>
      <div style={styles.columnFill}>
        {tab === 0 && (
          <>
            <div
              data-testid="cp-today"
              style={{
                margin: `${sw(10)}px auto 0`,
                width: sw(220),
                height: sw(32),
                flexShrink: 0,
                background: `url(${assetUrl('assets/cp/cpList_today.png')}) center / 100% 100% no-repeat`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: colors.pink54,
                fontSize: sp(fontSizes.body),
              }}
            >
              今天有{cp.todayNum}人组成CP
            </div>
            <div data-testid="cp-couple-list" style={styles.scrollFill}>
              <RefreshList
                list={cp.couples}
                onRefresh={() => cp.getCpList()}
                onLoadMore={() => cp.getCpList({ iseReLoad: false })}
              >
                {cp.cpList.map((item, i) => (
                  <CoupleCell
                    key={`${String(item.id ?? '')}-${String(i)}`}
                    item={item}
                    onBless={() => void bless(item)}
                  />
                ))}
              </RefreshList>
            </div>
            <div
              style={{
                height: sw(60),
                flexShrink: 0,
                padding: `${sw(8)}px ${sw(40)}px`,
                boxSizing: 'border-box',
                background: `url(${assetUrl('assets/cp/marriage_bottom_bgIMage.png')}) center / 100% 100% no-repeat`,
                color: colors.pink54,
                fontSize: sp(fontSizes.footnote),
              }}
            >
              <div>缘始于相见，情长于陪伴</div>
              <div style={{ paddingLeft: sw(60) }}>繁华看尽依然在一起</div>
            </div>
          </>
        )}
        {tab === 1 && (
          <div data-testid="cp-wall" style={styles.scrollFill}>
            <RefreshList
              list={cp.wall}
              onRefresh={() => cp.getConfessionWallList()}
              onLoadMore={() => cp.getConfessionWallList({ iseReLoad: false })}
            >
              {cp.wallList.map((item, i) => (
                <ConfessionCell key={`${String(item.id ?? '')}-${String(i)}`} item={item} />
              ))}
            </RefreshList>
          </div>
        )}
        {tab === 2 && (
          <div data-testid="cp-ranking" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: sw(20) }}>
            {cp.rankingList.map((item, i) => (
              <RankingCell key={String(i)} item={item} position={i} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

export default CPListPage;
