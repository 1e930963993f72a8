/*
 * Shows one of three things, depending on the room state: nothing without an opened packet, the
 * list of receivers once `isReceive` is set, and otherwise the packet's face with a countdown or
 * the grab button. A tap passes the sold-out check and the throttle before it reaches
 * `receiveRedPack`. The tap does not switch the view itself: the change comes back through the
 * room state, which the observer follows. Only the sold-out mark is kept in the dialog.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { ReceiveredpackItem } from '@/model/room/ReceiveredpackItem';
import { RoomProvider } from '@/provider/RoomProvider';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { NetworkImage } from '@/utils/NetworkImage';
import { Throttle } from '@/utils/Throttle';

import { redPackCountdownText } from './redPackCountdownText';

const PINK_RING = colors.pink78;
const BLUE_RING = colors.ringMale;
/**
 * The key under which Throttle remembers the last grab. It does not contain the packet id, so
 * dialogs for different packets share one window.
 */
const GRAB_TAG = 'recvRedpacket';
/**
 * Absorbs a double tap: a second tap within 150 ms of an accepted one is dropped, and one at 150
 * ms goes through.
 */
const GRAB_WINDOW_MS = 150;

/** A round picture with a thin ring: pink unless `colorFlag` is 0 (a man's blue). */
function Avatar({ url, colorFlag, width = 50 }: { url: string; colorFlag: number; width?: number }) {
  // `width` is in design units and is scaled here. With border-box sizing the 1px ring lies inside
  // that size, so callers can position the avatar by `width` alone.
  const size = sw(width);
  return (
    <div
      data-testid="red-pack-avatar"
      data-ring={colorFlag !== 0 ? 'pink' : 'blue'}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `1px solid ${colorFlag !== 0 ? PINK_RING : BLUE_RING}`,
        overflow: 'hidden',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <NetworkImage src={url} width="100%" height="100%" fit="cover" />
    </div>
  );
}

/**
 * Common to the countdown and both button labels. The sold-out label spreads it first and then
 * sets its own grey, an order that must stay or white would win.
 */
const openViewText = { color: colors.white, fontSize: sp(24) } as const;

/**
 * The red-packet dialog: the sender's packet with the room's countdown or the
 * grab button, then, once a share was grabbed, who got how much. It shows the
 * room state's opened packet, which the tap that opened the dialog loads.
 * The dialog closes by a tap outside it only: the view offers no close
 * control, so it never calls `onClose` (kept for the opener's wiring).
 */
export const RedPackWidget = observer(function RedPackWidget({ packetId }: { packetId: number; onClose?: () => void }) {
  // Both hooks have to run before the early returns below: React needs the same hooks in the same
  // order on each render, whichever view is chosen.
  const room = useProvider(RoomProvider);
  // Set when the server says nothing is left; belongs to this dialog only.
  const [grabbedOut, setGrabbedOut] = useState(false);

  const packet = room.openRedPackData;
  // Comes before the `isReceive` check, so the receivers are not shown without a loaded packet
  // either.
  if (!packet) return null;

  // Replaces the whole packet face, countdown included, as soon as the room state says a share was
  // received.
  if (room.isReceive) {
    return <ReceiveRecordView own={room.receiveUserInfo} list={room.receiveList} />;
  }

  const grab = () => {
    // Checked ahead of the throttle, so a tap on the sold-out label neither sends a request nor
    // opens a new window.
    if (grabbedOut) return;
    Throttle.run(GRAB_TAG, GRAB_WINDOW_MS, () => {
      // The id comes from the props, not from the loaded packet. The promise is not awaited; the
      // callback is the one answer handled here, and it turns the label grey.
      void room.receiveRedPack(packetId, () => setGrabbedOut(true));
    });
  };

  // Milliseconds left: 2 000 reads "00:02", and at 0 or below the grab button takes its place.
  // Nothing here counts; the value falls in the room state and each change redraws the dialog.
  const countdown = room.redPackListCountTime;
  // The 62-unit avatar is centred in an 80-unit box, leaving 9 units on each side for the frame.
  // The frame image comes later and is positioned over the whole box, so it covers the avatar's
  // edge. The sender's ring is pink in all cases, as the flag passed is a fixed 1.
  return (
    <div
      data-testid="red-pack-open-view"
      style={{
        position: 'relative',
        width: sw(300),
        height: sw(411),
        borderRadius: sw(radii.lg),
        overflow: 'hidden',
        backgroundImage: `url(${assetUrl('assets/room/room_redpack_toast.png')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: sw(80),
          height: sw(80),
          marginTop: sw(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Avatar url={packet.userAvatar ?? ''} colorFlag={1} width={62} />
        <img
          src={assetUrl('assets/room/repakck_open_frame.png')}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      </div>
      <div
        data-testid="red-pack-content"
        style={{
          marginTop: sw(14),
          padding: `0 ${sw(20)}px`,
          color: colors.yellow73b,
          fontSize: sp(fontSizes.title),
          textAlign: 'center',
        }}
      >
        {packet.content ?? ''}
      </div>
      <div style={styles.fill} />
      <div
        style={{
          height: sw(80),
          marginBottom: sw(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {countdown > 0 ? (
          <div data-testid="red-pack-countdown" style={openViewText}>
            {redPackCountdownText(countdown)}
          </div>
        ) : (
          <TapArea
            data-testid="red-pack-grab"
            onTap={grab}
            style={{ width: sw(100), height: sw(80), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {grabbedOut ? (
              <span style={{ ...openViewText, color: colors.grey62 }}>已抢完</span>
            ) : (
              <span style={openViewText}>開</span>
            )}
          </TapArea>
        )}
      </div>
    </div>
  );
});

/**
 * Not an observer: it redraws because the dialog above reads `receiveUserInfo` and `receiveList`
 * and passes them down. Both should therefore be replaced as a whole; an item pushed into the same
 * array would not be noticed here. Without an own share the amount and picture are empty and the
 * ring is blue.
 */
function ReceiveRecordView({ own, list }: { own: ReceiveredpackItem | undefined; list: ReceiveredpackItem[] }) {
  // The red header keeps its 160 units and only the receivers scroll, without passing the scroll
  // on to what lies behind the dialog. In the header the avatar starts at 45, which centres 60
  // units in the frame's 150. Row keys contain the index, so a repeated or missing user id causes
  // no clash.
  return (
    <div
      data-testid="red-pack-result-view"
      style={{
        width: sw(300),
        height: sw(400),
        background: colors.white,
        borderRadius: sw(radii.lg),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flexShrink: 0,
          height: sw(160),
          background: colors.red57b,
          borderRadius: `${sw(radii.lg)}px ${sw(radii.lg)}px 0 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          data-testid="red-pack-own-share"
          style={{ marginTop: sw(24), color: colors.amber88b, fontSize: sp(fontSizes.display) }}
        >
          恭喜抢到{own?.number ?? ''}元
        </div>
        <div style={{ position: 'relative', width: sw(150), height: sw(100), marginTop: sw(6) }}>
          {/* The frame's lower edge sits 20 units below the avatar's. */}
          <div style={{ position: 'absolute', left: sw(45), top: sw(20), width: sw(60), height: sw(60) }}>
            <Avatar url={own?.userAvatar ?? ''} colorFlag={own?.userGender ?? 0} width={60} />
          </div>
          <img
            src={assetUrl('assets/room/redpack_receivere_frame.png')}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {list.map((item, i) => (
          <ReceiveViewItem key={`${item.userId ?? 0}-${i}`} item={item} />
        ))}
      </div>
    </div>
  );
}

/**
 * One receiver: avatar, name over time, and the amount at the right. The amount is printed as the
 * text it arrives as, so "1.20" keeps its last zero. A missing gender counts as 0 and gives a blue
 * ring.
 */
function ReceiveViewItem({ item }: { item: ReceiveredpackItem }) {
  // `receiveTime` is in seconds while dayjs takes milliseconds. 1 700 000 000 becomes 2023-11-14
  // 22:13 in UTC and is shown in the device's own time zone. The test is against undefined, so a
  // time of 0 is still formatted; a missing one leaves the line empty.
  const time = item.receiveTime !== undefined ? dayjs(item.receiveTime * 1000).format('YYYY-MM-DD HH:mm') : '';
  // `minWidth: 0` lets the middle column become narrower than its text; without it a long nickname
  // would push the amount out instead of ending in an ellipsis.
  return (
    <div
      data-testid="red-pack-receiver"
      style={{ display: 'flex', alignItems: 'center', padding: `${sw(8)}px ${sw(14)}px` }}
    >
      <Avatar url={item.userAvatar ?? ''} colorFlag={item.userGender ?? 0} width={40} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: sw(10) }}>
        <div
          style={{
            fontSize: sp(fontSizes.bodyLarge),
            fontWeight: 'bold',
            color: colors.black,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {item.userNickname ?? ''}
        </div>
        <div style={textStyle(colors.textTertiary, fontSizes.tiny)}>{time}</div>
      </div>
      <div style={textStyle(colors.text, fontSizes.tiny)}>+{item.number}元</div>
    </div>
  );
}
