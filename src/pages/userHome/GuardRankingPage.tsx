/*
 * Draws one user's guard board from a GuardRankingPageState that it creates on mount and closes on
 * unmount. One request fills the header, the podium and both tabs, so nearly every part of the
 * page reads the same reply. Taps on a guardian lead to that person's home page, while the give
 * actions inside the tabs and on the gift card all go through a single helper that fetches the
 * gift lists before it opens the sending sheet. The component is a MobX observer, so it redraws
 * when the state's fields change; the selected tab is kept in React state instead.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { GiftQiangItem } from '@/model/guardList/GiftQiangItem';
import type { UserRanking } from '@/model/guardList/UserRanking';
import { UserModel } from '@/model/UserModel';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { TabPager } from '@/widgets/TabPager';

import { GiftInfoCard } from './guard/GiftInfoCard';
import { GiftLogView } from './guard/GiftLogView';
import { GiftWallView } from './guard/GiftWallView';
import { GuardAvatar } from './guard/GuardAvatar';
import { GuardRankingPageState } from './GuardRankingPageState';
import { showSendGift } from './showSendGift';

/**
 * The order matters: index 0 draws the received gifts and the other index draws the wall. The
 * labels also serve as React keys, so they must stay distinct.
 */
const TABS = ['最近收礼', '礼物墙'] as const;
const PINK = colors.brand;
/**
 * Passed as transitionMs, in milliseconds, to the gift card's dialog.
 */
const POPUP_MS = 100;

/**
 * The caller supplies the avatar, which is drawn beside the nickname from the reply. A missing
 * roomID becomes 0 and travels on as 0 to the home page and the gift sheet.
 */
export interface GuardRankingPageProps {
  userID: number;
  roomID?: number;
  avatar?: string;
}

/**
 * One place on the podium. The rank picks the frame picture, so rank 2 loads guard_top2.png, and
 * it also sets the height: rank 1 has no top margin while the others drop by sw(24). The frame is
 * laid over the smaller avatar, 70 against 52 units, and a guardian without a value shows 0.
 */
function PodiumCard({ guard, rank, onTap }: { guard: UserRanking; rank: number; onTap: () => void }) {
  return (
    <TapArea
      data-testid="guard-podium"
      onTap={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(2),
        width: sw(100),
        marginTop: rank === 1 ? 0 : sw(24),
      }}
    >
      <div
        style={{
          position: 'relative',
          width: sw(70),
          height: sw(70),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GuardAvatar url={guard.avatar} size={sw(52)} />
        <img
          src={assetUrl(`assets/home/guard_top${rank}.png`)}
          alt=""
          style={{ position: 'absolute', inset: 0, width: sw(70), height: sw(70) }}
        />
      </div>
      <span style={textStyle(colors.text, fontSizes.footnote)}>{guard.nickname ?? ''}</span>
      <span style={textStyle(PINK, fontSizes.footnote)}>{guard.value ?? 0}</span>
      <span style={textStyle(colors.textTertiary, fontSizes.small)}>守护值</span>
    </TapArea>
  );
}

/** One user's guard board. */
export const GuardRankingPage = observer(function GuardRankingPage({
  userID,
  roomID = 0,
  avatar,
}: GuardRankingPageProps) {
  const navigator = useNavigator();
  // The initializer runs on mount, not on each redraw, so the loaded data survives redraws. The
  // state keeps the userID and roomID it was first given.
  const [state] = useState(() => new GuardRankingPageState(userID, roomID));
  const [tab, setTab] = useState(0);
  // Loads once for the state and closes it on unmount, after which late replies are dropped
  // instead of written.
  useEffect(() => {
    void state.getData();
    return () => state.dispose();
  }, [state]);

  // On the viewer's own board the guard button gives way to an empty box of 80 units, which keeps
  // the header's middle column from stretching to the edge. The gift log gets the same flag.
  const own = UserModel.userId === userID;
  const openHome = (id: number) => void navigator.pushNamed('/UserHome_page', { userID: id, roomID });
  // Waits for the lists first: getRoomGiftList answers false when they did not come or the page
  // has closed meanwhile, and then no sheet opens. The lists are read from the state after the
  // wait, so the sheet gets the ones just fetched.
  const give = async () => {
    if (await state.getRoomGiftList()) void showSendGift(navigator, state.giftList, state.giftNumList, userID, roomID);
  };
  // Shows one gift of the wall in a dialog. Its give button runs the same helper as the tabs, so
  // the sheet is opened for this page's user and not for a chosen gift.
  const giftInfo = (item: GiftQiangItem) =>
    void showGeneralDialog(() => <GiftInfoCard item={item} onGive={() => void give()} />, {
      navigator,
      transitionMs: POPUP_MS,
    });
  // A tap on a tab label also reloads the whole board, even when that tab is already selected. A
  // change reported by the pager goes straight to setTab and loads nothing.
  const chooseTab = (i: number) => {
    setTab(i);
    void state.getData();
  };
  // A ranking shorter than three leaves the missing names undefined. The row is laid out as
  // second, first, third, with a blank box of a card's width for a missing neighbour, so the
  // winner stays in the middle: with two guardians it reads 2, 1, blank. With none, the podium is
  // left out.
  const [first, second, third] = state.ranking;

  // The header waits for userInfo and the podium for a first guardian, while the tabs are drawn
  // from the start with the state's empty values. The pager's box takes the remaining height, and
  // minHeight 0 lets it shrink below its content instead of pushing the page taller.
  return (
    <div data-testid="guard-ranking-page" style={styles.whitePage}>
      <div style={{ height: sw(50), display: 'flex', alignItems: 'center', padding: `0 ${sw(12)}px`, flexShrink: 0 }}>
        <TapArea aria-label="返回" onTap={() => void navigator.maybePop()}>
          <BackArrowIcon size={sw(24)} color={colors.black} />
        </TapArea>
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(fontSizes.headline), fontWeight: 700 }}>守护榜</span>
        <TapArea
          data-testid="guard-explain"
          onTap={() => void navigator.pushNamed('/Explain_page')}
          style={{ fontSize: sp(fontSizes.body) }}
        >
          说明
        </TapArea>
      </div>
      {state.userInfo && (
        <div
          data-testid="guard-top"
          style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `${sw(8)}px ${sw(16)}px` }}
        >
          <GuardAvatar url={avatar} size={sw(50)} ring={PINK} />
          <div style={styles.fill}>
            <div
              style={{ fontSize: sp(fontSizes.bodyLarge), fontWeight: 700 }}
            >{`对${state.userInfo.nickname ?? ''}的守护值`}</div>
            <div data-testid="guard-value" style={textStyle(PINK, fontSizes.bodyLarge)}>
              {state.shownValue}
            </div>
          </div>
          {own ? (
            <div style={{ width: sw(80) }} />
          ) : (
            <TapArea
              data-testid="guard-click"
              onTap={() => void state.guardClick()}
              style={{
                padding: `${sw(6)}px ${sw(14)}px`,
                borderRadius: sw(radii.xl3),
                background: PINK,
                color: colors.white,
                fontSize: sp(fontSizes.body),
              }}
            >
              守护一下
            </TapArea>
          )}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(8)}px ${sw(16)}px` }}>
        <span style={{ flex: 1, fontSize: sp(fontSizes.bodyLarge), fontWeight: 700 }}>守护榜</span>
        <TapArea
          data-testid="guard-all"
          onTap={() => void navigator.pushNamed('/GuardDetails_page', { userID })}
          style={textStyle(colors.textTertiary, fontSizes.footnote)}
        >
          查看全部 ›
        </TapArea>
      </div>
      {first && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: sw(6) }}>
          {second ? (
            <PodiumCard guard={second} rank={2} onTap={() => openHome(second.userId ?? 0)} />
          ) : (
            <div style={{ width: sw(100) }} />
          )}
          <PodiumCard guard={first} rank={1} onTap={() => openHome(first.userId ?? 0)} />
          {third ? (
            <PodiumCard guard={third} rank={3} onTap={() => openHome(third.userId ?? 0)} />
          ) : (
            <div style={{ width: sw(100) }} />
          )}
        </div>
      )}
      <div style={{ display: 'flex', gap: sw(24), padding: `${sw(10)}px ${sw(16)}px` }}>
        {TABS.map((label, i) => (
          <TapArea
            key={label}
            data-testid="guard-tab"
            onTap={() => chooseTab(i)}
            style={textStyle(i === tab ? colors.black : colors.textTertiary, fontSizes.bodyLarge)}
          >
            {label}
          </TapArea>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <TabPager
          count={TABS.length}
          index={tab}
          onIndex={setTab}
          build="all"
          page={(i) =>
            i === 0 ? (
              <GiftLogView log={state.giftLog} own={own} onUser={openHome} onGive={() => void give()} />
            ) : (
              <GiftWallView wall={state.giftWall} onInfo={giftInfo} onGive={() => void give()} />
            )
          }
        />
      </div>
    </div>
  );
});

export default GuardRankingPage;
