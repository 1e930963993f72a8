/*
 * Lays out the voice-room screen and ties a room visit to the life of the mounted component. The
 * exported component shows a bare background unless both controllers are registered; otherwise an
 * inner component builds one page state, starts it in an effect and disposes it on unmount. The
 * view then combines that state with the shared RoomProvider and the RoomController. Fast-changing
 * entries are observers of their own, so a countdown tick redraws its label without redrawing the
 * whole page. Dialogs are opened by plain functions that receive the provider as an argument.
 */
import Toast from 'antd-mobile/es/components/toast';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { RoomProvider } from '../../provider/RoomProvider';
import { showGeneralDialog } from '../../toolkit/dialogs';
import { Get } from '../../toolkit/locator';
import { useNavigator, useWillPop } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/ProviderScope';
import { sh, sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { DialogUtil } from '../../utils/DialogUtil';
import { errorText } from '../../utils/errorText';
import { debugLog, warnLog } from '../../utils/log';
import type { RoomType } from '../../utils/RoomType';
import { SPUtil } from '../../utils/SPUtil';
import type { TagType } from '../../utils/TagType';
import { CacheImg } from '../../widgets/CacheImg';
import { PunchCardStatus } from './controller/PunchCardStatus';
import { RoomController } from './controller/RoomController';
import { TrtcController } from './controller/TrtcController';
import { RoomEntryEffectsWidget } from './effects/RoomEntryEffectsWidget';
import { RoomGiftBannerWidget } from './effects/RoomGiftBannerWidget';
import { RoomGiftEffectsWidget } from './effects/RoomGiftEffectsWidget';
import { RoomGiftRankingList } from './RoomGiftRankingList';
import { RoomMics } from './RoomMics';
import { RoomPageState } from './RoomPageState';
import { InputWidget } from './widgets/bar/InputWidget';
import { OperateWidget } from './widgets/bar/OperateWidget';
import { RoomMessageList } from './widgets/chat/RoomMessageList';
import { ACTIVITY_WIDGET_WIDTH, ActivityWidget } from './widgets/header/ActivityWidget';
import { onlineCountText } from './widgets/header/onlineCountText';
import { OnlineNumber } from './widgets/header/OnlineNumber';
import { RoomInfoTit } from './widgets/header/RoomInfoTit';
import { RoomOperateToast } from './widgets/header/RoomOperateToast';
import { ToolWidget } from './widgets/header/ToolWidget';
import { RoomOnlineList } from './widgets/online/RoomOnlineList';
import { redPackCountdownText } from './widgets/redpack/redPackCountdownText';
import { RedPackWidget } from './widgets/redpack/RedPackWidget';
import { WelcomeWidget } from './widgets/world/WelcomeWidget';

/**
 * Painted beneath the room's own background image, so it shows while `backImage` is empty, and it
 * is also all that the page without controllers draws.
 */
export const DEFAULT_BACKGROUND = 'assets/room/room_default_bgImage.jpg';
/**
 * Compared with `room.classId`; the notice entry appears only for this class, and only when the
 * notice has text.
 */
const ENTERTAINMENT_ROOM = 31;
/** The room's content runs this far from the screen's sides. */
const PAGE_MARGIN = 10;
/**
 * The banners sit closer to the screen edge than the content does, and the chat padding has to
 * allow for that. It comes to 8 + banner width + 4 - 10, that is, the banner width plus 2, because
 * the chat column already starts 10 in from the edge.
 */
const ACTIVITY_RIGHT = 8;
/** Between a chat bubble and the activity banners. */
const ACTIVITY_GAP = 4;
/**
 * The `0px` fallback keeps the value usable inside `calc` and `padding` where the browser defines
 * no safe-area inset.
 */
const TOP_INSET = 'env(safe-area-inset-top, 0px)';
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

export interface RoomPageProps {
  roomID: number;
  roomType?: RoomType;
  tagType?: TagType;
  fromCreate: number;
}

/**
 * The inset is known only to the browser, so the sum is left to CSS: `aboveBottom(230)` is the
 * bottom inset plus 230 scaled to the screen.
 */
function aboveBottom(n: number): string {
  return `calc(${BOTTOM_INSET} + ${sw(n)}px)`;
}

function belowTop(n: number): string {
  return `calc(${TOP_INSET} + ${sw(n)}px)`;
}

/** A floating entry over the room, placed by its anchors. */
function Floating({ style, children, testId }: { style: CSSProperties; children: ReactNode; testId?: string }) {
  // The z-index of 2 puts entries above the page content at 1 and below the effect layers at 3.
  // The caller's style is spread last, so it supplies the anchors and could also override these
  // defaults.
  return (
    <div data-testid={testId} style={{ position: 'absolute', zIndex: 2, ...style }}>
      {children}
    </div>
  );
}

function Picture({ path, width, height }: { path: string; width: number; height: number }) {
  // With `fill` the image is stretched to the given box, so the caller must pass a width and
  // height in the right proportion.
  return (
    <img src={assetUrl(path)} alt="" draggable={false} style={{ width, height, display: 'block', objectFit: 'fill' }} />
  );
}

/**
 * The request for the people list is started but not awaited, so the sheet opens at once instead
 * of after the reply.
 */
function openOnlineList(room: RoomProvider): void {
  void room.roomPeople();
  void showGeneralDialog(() => <RoomOnlineList />, { alignment: 'bottom', transition: 'slideUp', transitionMs: 200 });
}

/**
 * The dialog gets the provider itself rather than the current name and list, which would be frozen
 * at the moment of the tap.
 */
function openOperateToast(room: RoomProvider): void {
  void showGeneralDialog(() => <RoomOperateToastFor room={room} />, {
    alignment: 'top',
    transition: 'fade',
    transitionMs: 200,
  });
}

/**
 * Reads the room's fields inside its own observer render, so an open dialog follows later changes
 * to the name, id text or operation list.
 */
const RoomOperateToastFor = observer(function RoomOperateToastFor({ room }: { room: RoomProvider }) {
  return <RoomOperateToast name={room.roomName} idText={room.roomIdText} list={room.roomOperate} />;
});

/** Opens the first pending packet; closing its dialog reloads the pending list. */
async function openRedPack(room: RoomProvider): Promise<void> {
  const first = room.redPackList[0];
  // Covers an empty list, where `first` is undefined, as well as a packet whose id is missing or
  // 0.
  if (!first?.id) return;
  const packetId = first.id;
  // Opening the packet is not awaited, so the dialog appears while the request is still running.
  void room.openRedPack(packetId);
  // The await lasts until the dialog is gone. A failure is logged here instead of thrown, so the
  // two steps below run in either case; without the catch, a rejected dialog would skip both the
  // end of receiving and the reload.
  await showGeneralDialog(() => <RedPackFrame packetId={packetId} />, {
    alignment: 'center',
    transition: 'fade',
    transitionMs: 100,
  }).catch((e: unknown) => warnLog('red pack dialog err: ', errorText(e)));
  room.endReceive();
  void room.roomRedPackList();
}

/**
 * A component of its own because `openRedPack` is a plain function and cannot call the
 * `useNavigator` hook needed to close the dialog.
 */
function RedPackFrame({ packetId }: { packetId: number }) {
  const navigator = useNavigator();
  // A little below the centre.
  return (
    <div style={{ marginTop: sh(160) }}>
      <RedPackWidget packetId={packetId} onClose={() => navigator.pop()} />
    </div>
  );
}

/**
 * The title takes the width left over by the ranking, the online count and the tool button. The
 * ranking is mounted only when `isAuth` is exactly 1, and it applies further checks of its own
 * before drawing anything.
 */
const Header = observer(function Header({ room }: { room: RoomProvider }) {
  return (
    <div data-testid="room-header" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={styles.fillWidth}>
        <RoomInfoTit name={room.roomName} idText={room.roomIdText} />
      </div>
      <div style={{ width: sw(2) }} />
      {room.roomInfoData?.isAuth === 1 && <RoomGiftRankingList />}
      <OnlineNumber count={onlineCountText(room.onlineNum)} onTap={() => openOnlineList(room)} />
      <TapArea data-testid="room-tool" onTap={() => openOperateToast(room)}>
        <ToolWidget />
      </TapArea>
    </div>
  );
});

const RedPackEntry = observer(function RedPackEntry({ room }: { room: RoomProvider }) {
  if (room.redPackList.length === 0) return null;
  // Zero means the wait is over. Any other value shows the remaining time in small type on a light
  // patch, while zero shows 抢 in larger type with no patch.
  const ms = room.redPackListCountTime;
  const counting = ms !== 0;
  return (
    <Floating testId="room-redpack-entry" style={{ right: sw(12), bottom: aboveBottom(230) }}>
      <TapArea onTap={() => void openRedPack(room)} style={{ position: 'relative', width: sw(50), height: sw(50) }}>
        <Picture path="assets/room/room_redpack.jpg" width={sw(50)} height={sw(50)} />
        <span
          data-testid="room-redpack-label"
          style={{
            position: 'absolute',
            left: sw(2),
            bottom: sw(2),
            padding: `0 ${sw(3)}px`,
            borderRadius: sw(radii.xs),
            background: counting ? colors.whiteA60 : colors.transparent,
            color: counting ? colors.red55 : colors.amber75b,
            fontSize: sp(counting ? 10 : 14),
            fontWeight: 700,
          }}
        >
          {counting ? redPackCountdownText(ms) : '抢'}
        </span>
      </TapArea>
    </Floating>
  );
});

const ChestEntry = observer(function ChestEntry({ controller }: { controller: RoomController }) {
  // Only -1 hides the chest. Every other status, 0 included, shows it with whatever text the
  // controller supplies.
  if (controller.chestStatus === -1) return null;
  return (
    <Floating testId="room-chest-entry" style={{ right: sw(12), bottom: aboveBottom(180) }}>
      <TapArea
        onTap={() => DialogUtil.showChestBoxDialog()}
        style={{ position: 'relative', width: sw(48), height: sw(48) }}
      >
        <Picture path="assets/room/icon_bx.png" width={sw(48)} height={sw(48)} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: sw(48),
            height: sw(14),
            backgroundImage: `url(${assetUrl('assets/room/icon_bx_text.png')})`,
            backgroundSize: '100% 100%',
            color: colors.white,
            fontSize: sp(fontSizes.micro),
            lineHeight: `${sw(14)}px`,
            textAlign: 'center',
          }}
        >
          {controller.chestText}
        </div>
      </TapArea>
    </Floating>
  );
});

const PunchBadge = observer(function PunchBadge({
  room,
  controller,
}: {
  room: RoomProvider;
  controller: RoomController;
}) {
  // Both conditions are needed: the controller may have punching enabled before the room details
  // have arrived, and the badge waits for them.
  if (!room.roomInfoData || !controller.punchEnabled) return null;
  // The paused state affects only the type size, 9 instead of 10. The text comes from the
  // controller, and a tap makes the same call in either state.
  const paused = controller.punchStatus === PunchCardStatus.kStatusPunchCardPause;
  return (
    <Floating testId="room-punch-badge" style={{ right: sw(12), top: belowTop(130) }}>
      <TapArea
        onTap={() => void controller.punchCard(1)}
        style={{
          width: sw(78),
          height: sw(24),
          backgroundImage: `url(${assetUrl('assets/room/punch_card_bkg.png')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.white,
          fontWeight: 700,
          fontSize: sp(paused ? 9 : 10),
        }}
      >
        {controller.punchText}
      </TapArea>
    </Floating>
  );
});

/** The layers above every entry; they take no taps, so the room stays usable beneath them. */
function EffectLayers() {
  // A fragment creates no element of its own, so each layer has to set its position, z-index and
  // `pointerEvents` itself. A layer added without `pointerEvents: 'none'` would block taps on
  // whatever lies under it.
  return (
    <>
      <div data-testid="room-gift-effects" style={{ position: 'absolute', inset: 0, zIndex: 3, pointerEvents: 'none' }}>
        <RoomGiftEffectsWidget />
      </div>
      <div style={{ position: 'absolute', left: 0, top: sw(300), width: sw(375), zIndex: 3, pointerEvents: 'none' }}>
        <RoomGiftBannerWidget />
      </div>
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: aboveBottom(60), zIndex: 3, pointerEvents: 'none' }}
      >
        <RoomEntryEffectsWidget />
      </div>
    </>
  );
}

const RoomView = observer(function RoomView({ state }: { state: RoomPageState }) {
  const room = useProvider(RoomProvider);
  // RoomPage mounts this view only after checking that the controller is registered, so the lookup
  // relies on that check having been made.
  const controller = Get.find(RoomController);
  const navigator = useNavigator();
  // Runs on every render of this component, so the log shows how often the whole view is redrawn.
  debugLog('RoomPage ' + new Date().toISOString());

  // Toasts are cleared first so that one raised in the room does not linger over the next page.
  // `isOwn` is true when the stored user id equals the room owner's.
  const openWorldMessages = (): void => {
    Toast.clear();
    void navigator.pushNamed('/Room_WorldMessage_page', { isOwn: room.ownerId === SPUtil.getInt('USERID') });
  };

  // The root is positioned and clips its overflow, so all the absolute layers below are anchored
  // to it. From back to front they are the default picture, the room's own image, the content
  // column, the floating entries and the effects. In the column, only the chat area may grow or
  // shrink: `minHeight: 0` lets it become shorter than its messages, which keeps the bottom bar on
  // screen.
  return (
    <div
      data-testid="room-page"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundImage: `url(${assetUrl(DEFAULT_BACKGROUND)})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      {room.backImage !== '' && (
        <div data-testid="room-background" style={styles.cover}>
          <CacheImg url={room.backImage} width={sw(375)} height={window.innerHeight} fit="cover" />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          padding: `${TOP_INSET} ${sw(PAGE_MARGIN)}px ${BOTTOM_INSET}`,
          display: 'flex',
          flexDirection: 'column',
          zIndex: 1,
        }}
      >
        <Header room={room} />
        {room.lastWorldMessage && (
          <TapArea data-testid="room-welcome" onTap={openWorldMessages}>
            <WelcomeWidget room={room} />
          </TapArea>
        )}
        <RoomMics roomType={state.roomType} tagType={state.tagType} />
        <div
          data-testid="room-chat-area"
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            // Long lines wrap before the activity banners in the corner.
            paddingRight:
              controller.activities.length > 0
                ? sw(ACTIVITY_RIGHT + ACTIVITY_WIDGET_WIDTH + ACTIVITY_GAP - PAGE_MARGIN)
                : 0,
          }}
        >
          <RoomMessageList />
        </div>
        <div
          data-testid="room-bottom-bar"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}
        >
          <InputWidget />
          <OperateWidget typeId={state.roomID} />
        </div>
      </div>
      <RedPackEntry room={room} />
      <ChestEntry controller={controller} />
      {room.isXiuXian && (
        <Floating testId="room-xiuxian-entry" style={{ right: sw(8), bottom: aboveBottom(120) }}>
          <TapArea onTap={() => void DialogUtil.showXXBottomSheet()}>
            <Picture path="assets/room/icon_xiuxian.png" width={sw(44)} height={sw(44)} />
          </TapArea>
        </Floating>
      )}
      {controller.activities.length > 0 && (
        <Floating testId="room-activity-entry" style={{ right: sw(ACTIVITY_RIGHT), bottom: aboveBottom(50) }}>
          <ActivityWidget list={controller.activities} />
        </Floating>
      )}
      {room.notice !== '' && room.classId === ENTERTAINMENT_ROOM && (
        <Floating testId="room-notice-entry" style={{ left: sw(12), top: belowTop(130) }}>
          <TapArea
            onTap={() =>
              DialogUtil.showNoticeDialog(room.notice, () => {
                // Runs when the notice dialog calls back, not on the tap that opens it.
                debugLog('showNoticeDialog...');
                navigator.pop();
              })
            }
          >
            <Picture path="assets/room/icon_notice.png" width={sw(54)} height={sw(24)} />
          </TapArea>
        </Floating>
      )}
      <PunchBadge room={room} controller={controller} />
      <EffectLayers />
    </div>
  );
});

/** The voice-room screen: "/Room_page". Its controllers come with the tab shell; without them there is no room to show. */
export default function RoomPage(props: RoomPageProps) {
  // The check happens before OpenRoomPage mounts, so neither the page state nor the view is
  // created without both controllers. This component calls no hooks, which means the early return
  // cannot upset their order.
  if (!Get.isRegistered(RoomController) || !Get.isRegistered(TrtcController)) {
    debugLog('RoomPage: no room controllers outside the signed-in shell');
    return (
      <div
        data-testid="room-page"
        style={{
          width: '100%',
          height: '100%',
          backgroundImage: `url(${assetUrl(DEFAULT_BACKGROUND)})`,
          backgroundSize: 'cover',
        }}
      />
    );
  }
  return <OpenRoomPage {...props} />;
}

function OpenRoomPage(props: RoomPageProps) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so the state keeps the props of the first render. Passing
  // another `roomID` to a mounted page does not reach it; a different room needs a new mount.
  // Leaving is handed in as a callback, which lets the state decide when to pop.
  const [state] = useState(() => new RoomPageState(props, { pop: () => navigator.pop() }));

  // Returning false keeps the back action from popping the page by itself. `onBack` takes over,
  // and the page is left through the `pop` callback given to the state above.
  useWillPop(() => {
    state.onBack();
    return false;
  });

  // `start` runs once the page is mounted, and the second stage waits for an animation frame. On
  // unmount the frame is cancelled before the state is disposed; otherwise a page closed very
  // quickly could run `afterFirstFrame` on a state that has already been shut down.
  useEffect(() => {
    state.start();
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  return <RoomView state={state} />;
}
