/*
 * Renders the room's row of five buttons and carries out what each tap asks for. Microphone and
 * speaker taps go to the audio controller, the messages button opens a sheet and recounts unread
 * messages after it closes, and the gift button shares one delayed action with a bus event. The
 * more button builds a menu from the room's current state, and a picked entry is dispatched by its
 * id. Dialog code is mostly loaded on demand through dynamic imports, and failures on those paths
 * are logged rather than thrown. Both controllers are looked up on the first render and may be
 * absent.
 */
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode, useEffect, useRef } from 'react';

import { MessageController } from '@/pages/message';
import { RefreshUserinfo } from '@/provider/RefreshUserinfo';
import { RoomProvider } from '@/provider/RoomProvider';
import { Get } from '@/toolkit/locator';
import { navigatorKey, type NavigatorState, useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { errorText } from '@/utils/errorText';
import { kBus } from '@/utils/EventBus';
import { debugLog, warnLog } from '@/utils/log';
import { RoomType } from '@/utils/RoomType';
import type { MoreEntry } from '@/widgets/dialogs/room/MoreWidget';

import { TrtcController } from '../../controller/TrtcController';
import { RoomGiftWidget } from '../gifts/RoomGiftWidget';
import { showRedPacketDialog } from '../redpack/showRedPacketDialog';
import { buildMoreMenu, MORE_ENTRIES } from './buildMoreMenu';

/** The gift panel opens a moment after the tap, once the balances have been asked for. */
export const GIFT_PANEL_DELAY_MS = 500;
/**
 * Button side in design units; sw scales it to the screen wherever it is used.
 */
const ICON = 34;

/**
 * Asks whether the class is registered before finding it, so a bar without that controller gets
 * null and still renders.
 */
const findOrNull = <T,>(cls: abstract new (...args: never[]) => T): T | null =>
  Get.isRegistered(cls) ? Get.find(cls) : null;

/** The badge over the messages button: nothing at 0, the count up to 99, then "99+". */
function unreadBadgeText(count: number): string | null {
  // Written as a negation so that NaN is turned away together with 0 and negative counts.
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/** The room kind the menu is built for: the page's, else the one the room record names. */
function kindOf(room: RoomProvider): RoomType {
  // An unset kind and the explicit "undefined" kind both fall through to the class number, taken
  // from the room record first and from the room state if the record has none.
  if (room.roomType && room.roomType !== RoomType.undefined) return room.roomType;
  return RoomType.fromNumber(room.roomInfoData?.classId ?? room.classId);
}

/** Runs the more-menu entry the member picked; the menu is closed by then. */
async function runMoreEntry(
  entry: MoreEntry,
  room: RoomProvider,
  typeId: number,
  navigator: NavigatorState,
): Promise<void> {
  // Entries are matched by id, not by object, because buildMoreMenu hands out copies. A new menu
  // entry needs a case here as well, or picking it only writes a log line.
  const e = MORE_ENTRIES;
  const familyId = room.familyId ?? 0;
  const { DialogUtil } = await import('@/utils/DialogUtil');
  switch (entry.id) {
    case e.dailyTask.id: {
      const { QLDailyTaskDialog } = await import('@/widgets/dialogs/family/QLDailyTaskDialog');
      QLDailyTaskDialog.show(navigator, familyId);
      return;
    }
    case e.payroll.id: {
      const { QLPayrollsDialog } = await import('@/widgets/dialogs/family/QLPayrollsDialog');
      QLPayrollsDialog.show(navigator, familyId);
      return;
    }
    // The dialog is not awaited, so a failure inside it does not reach the handler that logs this
    // function's errors.
    case e.redPacket.id:
      void showRedPacketDialog(room, navigator);
      return;
    case e.worldSummon.id:
      DialogUtil.showSummon(navigator);
      return;
    // Three entries share one module and one call shape. The keys 5, 6 and 9 in the table below
    // must stay equal to the ids in MORE_ENTRIES; picking id 6, for example, opens the room's
    // spending.
    case e.todaySalary.id:
    case e.spending.id:
    case e.punchRecord.id: {
      const { QLDialog } = await import('@/widgets/dialogs/room/QLDialog');
      const open = { 5: QLDialog.showTodaySalary, 6: QLDialog.showRoomExpenditure, 9: QLDialog.showPunchCardRecord }[
        entry.id
      ];
      // The method was read off the class into a variable, so it runs without QLDialog as its
      // "this".
      open(navigator, room.roomID);
      return;
    }
    case e.xiuxian.id: {
      const { showXXBottomSheet } = await import('../../showXXBottomSheet');
      void showXXBottomSheet();
      return;
    }
    // Full pages are pushed on the app-wide navigator, not the one passed in; if that has no
    // current state, nothing happens.
    case e.familyHome.id:
      void navigatorKey.currentState?.pushNamed('/join_family', { id: familyId, source: 'from_room_page' });
      return;
    case e.memberSummon.id:
      DialogUtil.showMemberSummon(undefined, { navigator });
      return;
    case e.share.id:
      void room.shareAPP();
      return;
    case e.report.id:
      void navigatorKey.currentState?.pushNamed('/Report_page', { type: 1, typeID: typeId });
      return;
    default:
      debugLog('more entry without an action', entry.id);
  }
}

/**
 * The relative position of the button is what the unread badge, placed absolutely inside it, is
 * anchored to.
 */
function BarButton({
  icon,
  testId,
  onTap,
  children,
}: {
  icon: string;
  testId: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <TapArea
      data-testid={testId}
      onTap={onTap}
      style={{ position: 'relative', width: sw(ICON), height: sw(ICON), marginLeft: sw(8) }}
    >
      <img src={assetUrl(icon)} alt="" width={sw(ICON)} height={sw(ICON)} style={styles.block} />
      {children}
    </TapArea>
  );
}

/**
 * A separate observer, so a new unread count redraws the badge and not the whole bar. A missing
 * controller counts as 0 and shows nothing.
 */
const UnreadBadge = observer(function UnreadBadge({ messages }: { messages: MessageController | null }) {
  const text = unreadBadgeText(messages?.chatNum ?? 0);
  if (text === null) return null;
  return (
    <div
      data-testid="room-unread-badge"
      style={{
        position: 'absolute',
        top: -sw(4),
        right: -sw(4),
        minWidth: sw(16),
        height: sw(16),
        padding: `0 ${sw(3)}px`,
        boxSizing: 'border-box',
        borderRadius: sw(radii.md),
        background: colors.red59b,
        color: colors.white,
        fontSize: sp(fontSizes.micro),
        lineHeight: `${sw(16)}px`,
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
});

/**
 * The button row at the right of the room's bottom bar: microphone, speaker,
 * messages, gift and more. `typeId` is the room shown by the page.
 */
export const OperateWidget = observer(function OperateWidget({ typeId }: { typeId: number }) {
  const room = useProvider(RoomProvider);
  const navigator = useNavigator();
  // Found once, as the bar's state is created; either may be missing outside a signed-in run.
  const controllers = useRef<{ trtc: TrtcController | null; messages: MessageController | null } | null>(null);
  // Assigned on the first render only. A controller registered later is not picked up until the
  // bar is mounted again.
  controllers.current ??= { trtc: findOrNull(TrtcController), messages: findOrNull(MessageController) };
  const { trtc, messages } = controllers.current;

  // Holds the gift action of the latest render. The bus listener is attached once, yet through
  // this ref it runs with the current room and navigator.
  const popupPresent = useRef<() => void>(() => {});
  popupPresent.current = () => {
    debugLog('点击了礼物');
    // When the delay ends, the balance request is started but not awaited. The receivers are
    // cleared before the panel is loaded, so it opens with none left over from an earlier gift.
    room.afterRoomDelay(GIFT_PANEL_DELAY_MS, () => {
      void new RefreshUserinfo().refreshUserinfo();
      room.clearGiftUsers();
      void import('@/utils/DialogUtil')
        .then(({ DialogUtil }) => DialogUtil.showBlurBottomSheet(createElement(RoomGiftWidget, {}), { navigator }))
        .catch((e: unknown) => warnLog('gift panel err: ', errorText(e)));
    });
  };

  useEffect(() => {
    // The same function object must go to both on and off; passing a new arrow to off would leave
    // the old listener attached.
    const listener = () => popupPresent.current();
    kBus.on('kPopupPresentDialog', listener);
    return () => kBus.off('kPopupPresentDialog', listener);
  }, []);

  const onMicrophone = () => {
    debugLog('点击了麦克风');
    // A member without a seat has no microphone to switch, so the tap ends here. With no audio
    // controller the next call is skipped together with its catch.
    if (!room.onPutMicrophone) return;
    trtc?.switchMicrophone().catch((e: unknown) => warnLog('switchMicrophone err: ', errorText(e)));
  };
  const onSpeaker = () => {
    debugLog('点击了扬声器');
    trtc?.switchLoudspeaker().catch((e: unknown) => warnLog('switchLoudspeaker err: ', errorText(e)));
  };
  const onMessages = () => {
    void import('@/utils/DialogUtil')
      .then(({ DialogUtil }) => DialogUtil.showTabBarDialog())
      .then(() => messages?.getnoreadnum())
      .catch((e: unknown) => warnLog('message sheet err: ', errorText(e)));
  };
  const onMore = () => {
    // Computed at the tap, so a role or room kind that changed since the last opening is taken
    // into account.
    const menu = buildMoreMenu({
      roomType: kindOf(room),
      sectsUserRole: room.roomInfoData?.sectsUserRole,
      roomRole: room.userRole,
    });
    void import('@/utils/DialogUtil')
      .then(({ DialogUtil }) =>
        DialogUtil.showRoomBottomSheet(navigator, menu.title, menu.play, menu.functions, (entry) => {
          // The menu has to be popped first. An entry may open a dialog on this same navigator,
          // and a later pop would close that dialog instead of the menu.
          navigator.pop();
          runMoreEntry(entry, room, typeId, navigator).catch((e: unknown) => warnLog('more entry err: ', errorText(e)));
        }),
      )
      .catch((e: unknown) => warnLog('more menu err: ', errorText(e)));
  };

  // Without an audio controller the icons fall back to a closed microphone and a speaker that is
  // on.
  const micOpen = trtc?.microphoneStatus ?? false;
  const speakerOn = trtc?.speakerStatus ?? true;
  return (
    <div data-testid="room-operate-bar" style={styles.row}>
      <BarButton
        testId="room-bar-microphone"
        icon={micOpen ? 'assets/room/room_microphone_switch.png' : 'assets/room/room_microphone_switch_unopen.png'}
        onTap={onMicrophone}
      />
      <BarButton
        testId="room-bar-speaker"
        icon={speakerOn ? 'assets/room/room_loudspeaker.png' : 'assets/room/room_loudspeaker_unopen.png'}
        onTap={onSpeaker}
      />
      <BarButton testId="room-bar-messages" icon="assets/room/room_message.png" onTap={onMessages}>
        <UnreadBadge messages={messages} />
      </BarButton>
      <BarButton testId="room-bar-gift" icon="assets/room/room_gift.png" onTap={() => popupPresent.current()} />
      <BarButton testId="room-bar-more" icon="assets/room/icon_tool_more.png" onTap={onMore} />
    </div>
  );
});
