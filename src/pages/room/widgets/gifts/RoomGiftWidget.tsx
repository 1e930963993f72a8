/*
 * Builds the gift panel of a room: the receivers on top, the tabs with their sideways pages of
 * gifts below, then the balances and the send button. One RoomGiftWidgetState lives as long as the
 * panel and is handed to the parts, which send taps to it and redraw as observers. Values such as
 * the seats, the quantity and the balances are read from the room provider instead. The strip and
 * the pager both report to selectTab, and selectedIndex in turn decides which tab is lit and which
 * grid gets built.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { Micr } from '@/model/room/Micr';
import { RoomProvider } from '@/provider/RoomProvider';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { argb, colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { SPUtil } from '@/utils/SPUtil';
import { CacheImg } from '@/widgets/CacheImg';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { DropUpMenu } from '@/widgets/DropUpMenu';
import { PropertyNumberWidget } from '@/widgets/gifts/PropertyNumberWidget';
import { RechargeWidget } from '@/widgets/gifts/RechargeWidget';

import { FixedWidthIndicator } from './FixedWidthIndicator';
import { HorizontalGridWidget } from './HorizontalGridWidget';
import { RoomGiftWidgetState, shownBalance } from './RoomGiftWidgetState';

/**
 * The ring for any gender other than 0, a missing one included.
 */
const PINK = argb.ringFemale;
const BLUE = argb.ringMale;
const YELLOW = argb.amber65c;

/**
 * Draws one seat holder and keeps no state; whether the user is chosen is worked out by the
 * parent. The box is 6 units higher than the 34-unit avatar, so the label, 11 units high at the
 * bottom edge, covers the lowest 5 units of the picture and hangs out below it.
 */
function SeatAvatar({ user, chosen, onTap }: { user: Micr; chosen: boolean; onTap: () => void }) {
  const size = sw(34);
  return (
    <div
      data-testid="gift-receiver"
      data-user-id={user.userId}
      data-chosen={chosen ? '1' : '0'}
      onClick={onTap}
      style={{ position: 'relative', width: size, height: size + sw(6), flexShrink: 0, cursor: 'pointer' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          border: `${sw(1.5)}px solid ${Intfix.c(user.gender === 0 ? BLUE : PINK)}`,
        }}
      >
        <CacheImg
          url={CommonUtil.ossResizeImage(user.avatar, 90)}
          placeholder="assets/home/fake/avatar.png"
          width={size}
          height={size}
        />
      </div>
      <img
        src={assetUrl(chosen ? 'assets/room/room_gift_mic_select.png' : 'assets/room/room_gift_mic_unselect.png')}
        alt=""
        style={{ position: 'absolute', right: -sw(2), top: size - sw(12), width: sw(12), height: sw(12) }}
      />
      <span
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          transform: 'translateX(-50%)',
          padding: `0 ${sw(3)}px`,
          borderRadius: sw(radii.sm),
          background: Intfix.c(YELLOW),
          color: colors.brown21,
          fontSize: sp(fontSizes.badge),
          lineHeight: `${sw(11)}px`,
          whiteSpace: 'nowrap',
        }}
      >
        麦序
      </span>
    </div>
  );
}

/**
 * Reads the seats from the room and the choice from the panel state, so it redraws when someone
 * takes or leaves a seat as well as when a receiver is tapped. The seat index is part of each key
 * because a user id may be missing, and keys have to differ even then.
 */
const Receivers = observer(function Receivers({ state }: { state: RoomGiftWidgetState }) {
  const room = useProvider(RoomProvider);
  // Worked out by the state and not kept here, so removing a single receiver also turns the button
  // off.
  const all = state.allSelected;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        height: sw(50),
        padding: `0 ${sw(12)}px`,
        overflowX: 'auto',
      }}
    >
      <span style={{ color: colors.white, fontSize: sp(fontSizes.footnote), flexShrink: 0 }}>送给</span>
      <div
        data-testid="gift-all-mic"
        data-all={all ? '1' : '0'}
        role="button"
        onClick={() => state.toggleAll()}
        style={{
          flexShrink: 0,
          padding: `${sw(3)}px ${sw(10)}px`,
          borderRadius: sw(radii.xl),
          background: Intfix.c(all ? YELLOW : argb.white),
          color: colors.text,
          fontSize: sp(fontSizes.caption),
          cursor: 'pointer',
        }}
      >
        全麦
      </div>
      {room.micrList.map((user, i) => (
        <SeatAvatar
          key={`${user.userId ?? 'u'}-${i}`}
          user={user}
          chosen={state.isReceiver(user.userId)}
          onTap={() => state.toggleReceiver(user.userId)}
        />
      ))}
    </div>
  );
});

const SendGroup = observer(function SendGroup({ state }: { state: RoomGiftWidgetState }) {
  const room = useProvider(RoomProvider);
  // Whether the quantity menu is open concerns nobody else, so it stays local; the quantity picked
  // goes through the state and is shown from the room.
  const [menu, setMenu] = useState(false);
  // Without quantities there is neither a menu nor a send button. The check has to stay below the
  // hooks, because React needs the same hooks in the same order on each render.
  if (state.numList.length === 0) return null;
  // Shared by the pill and the menu: half of it rounds the ends, and the menu opens 6 units above
  // it, 38 units from the bottom of the group.
  const height = sw(32);
  // The menu is a sibling of the pill and not its child, because the pill hides its overflow and
  // would cut the menu off. The relative wrapper is what the menu's offsets count from.
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      {menu && (
        <DropUpMenu
          testId="gift-number"
          choices={state.numList}
          onPick={(i) => state.chooseNumber(state.numList[i])}
          onClose={() => setMenu(false)}
          menuStyle={{
            right: 0,
            bottom: height + sw(6),
            minWidth: sw(80),
            padding: `${sw(4)}px 0`,
            borderRadius: sw(radii.md),
          }}
          choiceStyle={{ padding: `${sw(6)}px ${sw(14)}px`, color: colors.text, fontSize: sp(fontSizes.footnote) }}
        />
      )}
      <div
        style={{
          display: 'flex',
          height,
          borderRadius: height / 2,
          overflow: 'hidden',
          border: `1px solid ${colors.brand}`,
        }}
      >
        <div
          data-testid="gift-number"
          role="button"
          onClick={() => setMenu(!menu)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(4),
            padding: `0 ${sw(12)}px`,
            color: colors.white,
            fontSize: sp(fontSizes.footnote),
            cursor: 'pointer',
          }}
        >
          <span data-testid="gift-number-value">{room.roomGiftNumber}</span>
          <span style={{ fontSize: sp(fontSizes.micro) }}>▲</span>
        </div>
        <div
          data-testid="gift-send"
          role="button"
          aria-disabled={state.giving}
          onClick={() => void state.givePresent()}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${sw(16)}px`,
            background: `linear-gradient(90deg, ${colors.brand}, ${colors.violet68c})`,
            color: colors.white,
            fontSize: sp(fontSizes.body),
            fontWeight: 600,
            cursor: state.giving ? 'default' : 'pointer',
            opacity: state.giving ? 0.6 : 1,
          }}
        >
          赠送
        </div>
      </div>
    </div>
  );
});

/**
 * An observer of its own, so a changed balance redraws this row without the panel around it.
 * shownBalance gets the room's value together with a storage key: with 300 stored the row shows
 * 300, until the room reports 250 and that takes over.
 */
const Balances = observer(function Balances() {
  const room = useProvider(RoomProvider);
  return (
    <div style={{ display: 'flex', gap: sw(8) }}>
      <PropertyNumberWidget icon="assets/home/home_diamond_24.png" value={shownBalance(room.diamond, 'DIAMOND')} />
      <PropertyNumberWidget
        icon="assets/home/home_color_diamond_24.png"
        value={shownBalance(room.coloredDiamond, 'COLORDIAMOND')}
      />
    </div>
  );
});

/** The tab strip and the pager in step: a tap jumps the pager, a swipe moves the strip. */
const TabsAndPages = observer(function TabsAndPages({ state }: { state: RoomGiftWidgetState }) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  // The scroll position lives in the element and not in React state, so the code reads and writes
  // it through this ref.
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // A page's grid is built the first time it shows and kept while the panel is open.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const index = state.selectedIndex;

  // Runs after the render that changed the tab, so a new page shows its placeholder first and its
  // grid right after. Going from tab 0 to tab 2 turns the set {0} into {0, 2}; tab 1 stays
  // unbuilt.
  useEffect(() => {
    // Returning the same set for a page already built leaves the state unchanged, while a new page
    // needs a new set, since React compares by identity.
    setBuilt((prev) => (prev.has(index) ? prev : new Set([...prev, index])));
    // The strip holds one child per tab in list order, so the tab index finds the element.
    // Anything else placed inside the strip would shift it.
    const tab = strip.current?.children[index] as HTMLElement | undefined;
    // The call is optional because jsdom, for one, has no scrollIntoView. With "nearest" the strip
    // moves only when the tab is not fully in view.
    tab?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [index]);

  const jumpTo = (i: number) => {
    const el = pager.current;
    // Page 2 of a pager 360 pixels wide starts at 720. The position is set without a smooth
    // scroll, so the pages in between are not passed one by one and their grids stay unbuilt.
    if (el) el.scrollLeft = i * el.clientWidth;
    // Selected directly as well, so the tab changes even when the pager cannot scroll and no
    // scroll event follows.
    state.selectTab(i);
  };

  // Fires many times during a swipe, often with an unchanged result, so selectTab has to cope with
  // being given the same index again.
  const onScroll = () => {
    const el = pager.current;
    // A pager without width would make the division below 0 / 0, and NaN is no tab index.
    if (!el || el.clientWidth === 0) return;
    // Rounding moves the tab at the halfway point: at a width of 360, a scroll of 170 still gives
    // tab 0 and 200 gives tab 1.
    state.selectTab(Math.round(el.scrollLeft / el.clientWidth));
  };

  // The panel is closed before the wallet is pushed, so the new page does not open on top of it.
  // The user id is read at the tap and not when the panel is built.
  const recharge = () => {
    close();
    void navigator.pushNamed('/Property_page', { userID: SPUtil.getInt('USERID') });
  };

  // Tabs and pages are drawn from the same list in the same order, which lets one index address
  // both. An unbuilt page holds a blank block of 228 units, the height of a finished grid, so the
  // pager does not jump when the grid appears; the two numbers have to change together.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', height: sw(40), padding: `0 ${sw(12)}px`, gap: sw(8) }}>
        <div
          ref={strip}
          data-testid="gift-tabs"
          style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {state.typeItems.map((item, i) => (
            <div
              key={`${item.typeId ?? 't'}-${item.subId ?? ''}-${i}`}
              data-testid="gift-tab"
              data-selected={i === index ? '1' : '0'}
              role="tab"
              aria-selected={i === index}
              onClick={() => jumpTo(i)}
              style={{
                position: 'relative',
                flexShrink: 0,
                padding: `${sw(8)}px ${sw(10)}px`,
                color: i === index ? colors.white : colors.whiteA80,
                fontWeight: i === index ? 600 : 400,
                fontSize: sp(fontSizes.body),
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {item.tabName}
              {i === index && <FixedWidthIndicator />}
            </div>
          ))}
        </div>
        <RechargeWidget onTap={recharge} />
      </div>
      <div
        ref={pager}
        data-testid="gift-pager"
        onScroll={onScroll}
        style={{
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          padding: `${sw(6)}px 0`,
        }}
      >
        {state.typeItems.map((item, i) => (
          <div
            key={`${item.typeId ?? 't'}-${item.subId ?? ''}-${i}`}
            data-testid="gift-page"
            style={{
              flex: '0 0 100%',
              width: '100%',
              scrollSnapAlign: 'start',
              padding: `0 ${sw(8)}px`,
              boxSizing: 'border-box',
            }}
          >
            {built.has(i) ? <HorizontalGridWidget item={item} /> : <div style={{ height: sw(228) }} />}
          </div>
        ))}
      </div>
    </>
  );
});

/**
 * The gift panel. Opened for the people on the seats, or with `id` for that
 * one user, who then receives every send whatever the seat choice says.
 */
export const RoomGiftWidget = observer(function RoomGiftWidget({ id }: { id?: number }) {
  const room = useProvider(RoomProvider);
  // Created on the first render only, so a different id given later would not reach the state;
  // another receiver needs a newly mounted panel.
  const [state] = useState(() => new RoomGiftWidgetState(room, id));
  // The cleanup runs when the panel leaves, so what start set up ends with it.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Comes after the hooks for the same reason as in SendGroup. The tabs are not mounted while this
  // branch is taken, so no grid loads before the panel itself is ready.
  if (state.loading) {
    return (
      <div
        data-testid="room-gift-widget"
        data-loading="1"
        style={{ height: sw(420), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <SpinLoading color={colors.white} style={{ '--size': `${sw(36)}px` }} />
      </div>
    );
  }
  // The bottom padding adds the device's inset to the panel's own 12 units; where the browser
  // reports no inset it counts as 0px.
  return (
    <div
      data-testid="room-gift-widget"
      style={{ paddingBottom: `calc(${sw(12)}px + env(safe-area-inset-bottom, 0px))` }}
    >
      <Receivers state={state} />
      <TabsAndPages state={state} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${sw(4)}px ${sw(12)}px 0`,
        }}
      >
        <Balances />
        <SendGroup state={state} />
      </div>
    </div>
  );
});
