/*
 * Shows the world messages, kept in `RoomProvider`, under a pinned confession and above an input
 * bar. Mounting asks the provider for messages, and scrolling to the oldest one asks again with
 * `false`; both results come back through the provider, and the observer renders them. The page
 * holds no message state of its own, only a ref for measuring the scroll. The bar and its emoji
 * button both lead to the same keyboard.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef } from 'react';

import { ConfessionMessageCell, worldCellFrom } from '@/pages/family';
import { RoomProvider } from '@/provider/RoomProvider';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { AppBar } from '@/toolkit/scaffold/AppBar';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { showWorldMessageKeyboard } from './widgets/world/showWorldMessageKeyboard';

/**
 * Both ways of opening the keyboard pass this one object, so a change made to it would carry over
 * to the next opening.
 */
const PLAIN = { atUserId: '', atPrefix: '', type: 0 };
/** How close to the oldest message a scroll asks for the page before it. */
const NEAR_TOP_PX = 24;

/** The input bar's words: what the next world message costs. */
export function worldHint(wordNum: number): string {
  // 0 gives the price text and 3 gives " 免费广播3次". The leading space is visible because the bar
  // sets `whiteSpace: 'pre'`.
  return wordNum < 1 ? ' 发送世界消息将消耗50黄钻' : ` 免费广播${wordNum}次`;
}

/**
 * "/Room_WorldMessage_page": the world messages with the pinned confession on top and the newest
 * at the bottom; scrolling up to the oldest asks for the page before them.
 */
const WorldMessagePage = observer(function WorldMessagePage() {
  const room = useProvider(RoomProvider);
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);

  // Runs on mount, and again only if the provider instance is replaced.
  useEffect(() => {
    void room.getWordMsg();
  }, [room]);

  // Measures the distance left to the oldest message. With a scroll height of 2000, a client
  // height of 600 and `scrollTop` at -1380, 20 px remain and a page is requested; at -1000, 400 px
  // remain and nothing happens. `Math.abs` is needed because `scrollTop` is 0 at the newest
  // message and goes negative upwards in a reversed column.
  const onScroll = (): void => {
    const el = list.current;
    // The list runs bottom up: its top end is the far end of the scroll.
    if (!el || el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop) > NEAR_TOP_PX) return;
    // An empty list has no distance left to scroll and would pass the check above; the first load
    // belongs to the effect.
    if (room.worldMessageList.length === 0) return;
    void room.getWordMsg(false);
  };

  const openKeyboard = (): void => void showWorldMessageKeyboard(PLAIN, navigator);
  const openEmoji = (): void => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Set before the keyboard is opened, so the flag is already true when the opening code runs.
    room.setShowEmoji(true);
    openKeyboard();
  };

  // The pinned slot keeps its height without a message, so the list does not jump when one
  // arrives. In the reversed column, index 0 of `worldMessageList` sits at the bottom, so the
  // provider has to keep the newest first. The list's bottom margin equals the height of the
  // absolutely placed input bar, 80 units each, which keeps the newest row from lying under it.
  const pinned = room.topWorldMessage;
  return (
    <div
      data-testid="world-message-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${assetUrl('assets/room/world_msg_list_bg.png')})`,
        backgroundSize: 'cover',
      }}
    >
      <AppBar title="世界消息" color={colors.white} showBack onBack={() => navigator.pop()} />
      <div data-testid="world-pinned" style={{ height: sw(88), flexShrink: 0, overflow: 'hidden' }}>
        {pinned && <ConfessionMessageCell messageItem={pinned} routeContext={navigator} singleLine />}
      </div>
      <div
        ref={list}
        data-testid="world-page-list"
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          marginBottom: sw(80),
        }}
      >
        {room.worldMessageList.map((item, i) => (
          <Fragment key={item.id ?? `world-${i}`}>{worldCellFrom(navigator, item)}</Fragment>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: sw(80),
          padding: `0 ${sw(15)}px calc(env(safe-area-inset-bottom, 0px))`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <TapArea
          data-testid="world-input-bar"
          onTap={openKeyboard}
          style={{
            flex: 1,
            height: sw(40),
            borderRadius: sw(radii.xl4),
            background: colors.whiteA85,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${sw(8)}px 0 ${sw(12)}px`,
            color: colors.textTertiary,
            fontSize: sp(fontSizes.footnote),
            whiteSpace: 'pre',
          }}
        >
          <span data-testid="world-input-hint" style={styles.fill}>
            {worldHint(room.wordNum)}
          </span>
          <TapArea data-testid="world-input-emoji" aria-label="表情" onTap={openEmoji}>
            <img
              src={assetUrl('assets/room/icon-emoji.png')}
              alt=""
              width={sw(25)}
              height={sw(25)}
              style={styles.block}
            />
          </TapArea>
        </TapArea>
      </div>
    </div>
  );
});

export default WorldMessagePage;
