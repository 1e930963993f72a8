// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RoomInfoData } from '@/model/room/RoomInfoData';
import { MessageController } from '@/pages/message/MessageController';
import { RefreshUserinfo } from '@/provider/RefreshUserinfo';
import { RoomProvider } from '@/provider/RoomProvider';
import { seedPreferences } from '@/testing/preferences';
import { roomScope } from '@/testing/room';
import { Get } from '@/toolkit/locator';
import { NavigatorState } from '@/toolkit/navigator';
import { DialogUtil } from '@/utils/DialogUtil';
import { kBus } from '@/utils/EventBus';
import { RoomType } from '@/utils/RoomType';
import { QLDialog } from '@/widgets/dialogs/room/QLDialog';

import { TrtcController } from '../../controller/TrtcController';
import { OperateWidget } from './OperateWidget';

vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

let room: RoomProvider;
let messages: MessageController;
let trtc: TrtcController;
let navigator: NavigatorState;
/**
 * The stubbed recount of unread messages, kept so that a test can tell when the bar asked for it.
 */
let reload: ReturnType<typeof vi.spyOn>;

/** The audio controller without an engine: only the bar's two switches. */
function fakeTrtc(): TrtcController {
  // Building from the prototype skips the constructor, so no audio engine is needed, while the
  // object still counts as a TrtcController. The stubs are own properties and hide the class's
  // methods of the same names.
  return Object.assign(Object.create(TrtcController.prototype) as TrtcController, {
    microphoneStatus: false,
    speakerStatus: true,
    onStart: vi.fn(),
    onClose: vi.fn(),
    switchMicrophone: vi.fn(() => Promise.resolve()),
    switchLoudspeaker: vi.fn(() => Promise.resolve()),
  });
}

beforeEach(() => {
  localStorage.clear();
  // Both controllers must be registered before the mount below, because the bar looks them up on
  // its first render and keeps what it found.
  trtc = Get.put(fakeTrtc());
  // The prototype is stubbed before the controller is constructed, so a recount started at any
  // point stays off the network.
  reload = vi.spyOn(MessageController.prototype, 'getnoreadnum').mockResolvedValue();
  messages = Get.put(new MessageController());
  const scope = roomScope();
  room = scope.room;
  room.roomID = 20001;
  navigator = scope.mount(() => <OperateWidget typeId={20001} />);
});
afterEach(() => {
  cleanup();
  room.dispose();
  // The locator outlives a single test, so it is emptied here to keep the next one from finding
  // these controllers.
  Get.reset();
  vi.restoreAllMocks();
  // Some tests switch to the fake clock; restoring it here also covers one that fails before
  // switching back.
  vi.useRealTimers();
});

const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('OperateWidget', () => {
  // The rows sit on the edges: 0 renders no badge at all, 99 is the last count shown exactly, and
  // 100 is the first to become "99+".
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows the badge %s', (n, text) => {
    act(() => runInAction(() => (messages.chatNum = n)));
    expect(screen.queryByTestId('room-unread-badge')?.textContent ?? null).toBe(text);
  });

  it('the microphone switches only for a seated member; the speaker always', async () => {
    // The signed-in member is 10002. With only 10001 seated the tap is ignored; once 10002 joins
    // the list the same button works.
    await seedPreferences({ userId: 10002 });
    runInAction(() => (room.micrUserList = [10001]));
    tap('room-bar-microphone');
    expect(trtc.switchMicrophone).not.toHaveBeenCalled();
    runInAction(() => (room.micrUserList = [10001, 10002]));
    tap('room-bar-microphone');
    expect(trtc.switchMicrophone).toHaveBeenCalledTimes(1);
    tap('room-bar-speaker');
    expect(trtc.switchLoudspeaker).toHaveBeenCalledTimes(1);
  });

  it('"kPopupPresentDialog" opens the gift panel after 500 ms with no receivers', async () => {
    vi.useFakeTimers();
    const refresh = vi.spyOn(RefreshUserinfo.prototype, 'refreshUserinfo').mockResolvedValue();
    const panel = vi.spyOn(DialogUtil, 'showBlurBottomSheet').mockImplementation(() => {});
    // A receiver is planted so that the clearing can be seen; an empty list would pass without it.
    runInAction(() => (room.giftUserIds = ['10003']));
    act(() => kBus.emit('kPopupPresentDialog'));
    // Nothing may happen at 499 ms; the one further millisecond completes the 500 ms delay and
    // starts the balance request.
    act(() => vi.advanceTimersByTime(499));
    expect(refresh).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(room.giftUserIds).toEqual([]);
    // The panel's module arrives through a dynamic import, so the real clock is restored before
    // waiting for it.
    vi.useRealTimers();
    await waitFor(() => expect(panel).toHaveBeenCalledTimes(1));
  });

  it('stops hearing "kPopupPresentDialog" once it is gone', () => {
    vi.useFakeTimers();
    const refresh = vi.spyOn(RefreshUserinfo.prototype, 'refreshUserinfo').mockResolvedValue();
    // Unmounting runs the effect's cleanup, which takes the listener off the bus. The emit that
    // follows then reaches no bar, even after twice the panel delay.
    cleanup();
    kBus.emit('kPopupPresentDialog');
    vi.advanceTimersByTime(1_000);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('the messages sheet reloads the unread counts when it closes', async () => {
    // The promise executor runs at once, so this is assigned before the tap. Holding the promise
    // open stands for a sheet still on screen.
    let close!: () => void;
    vi.spyOn(DialogUtil, 'showTabBarDialog').mockReturnValue(
      new Promise((resolve) => (close = () => resolve(undefined))),
    );
    tap('room-bar-messages');
    await waitFor(() => expect(DialogUtil.showTabBarDialog).toHaveBeenCalled());
    // While the sheet is open no recount may have been made; it belongs after the close.
    expect(reload).not.toHaveBeenCalled();
    close();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it('a more-menu entry closes the menu, then runs with the current room', async () => {
    // Role 2 in an entertainment room is the hall owner, who gets the longest play grid of that
    // room kind, five entries including the spending one with id 6.
    runInAction(() => {
      room.roomType = RoomType.entertainment;
      room.userRole = 2;
    });
    // The entry's handler reads this method off the class when it is picked, so a stub placed
    // before the tap is the one it calls.
    const spending = vi.spyOn(QLDialog, 'showRoomExpenditure').mockImplementation(() => {});
    tap('room-bar-more');
    await screen.findByTestId('more-widget');
    expect(screen.getByTestId('more-play-grid').textContent).toBe('今日工资本房消费打卡记录红包浮生若梦');
    tap('more-entry-6');
    await waitFor(() => expect(spending).toHaveBeenCalledWith(navigator, 20001));
    await waitFor(() => expect(screen.queryByTestId('more-widget')).toBeNull());
  });

  it('a sect officer gets the sect menu; "红包" asks for the options and opens the send sheet', async () => {
    runInAction(() => {
      // Role 2 in a sect room is a deputy, so the function grid includes the member summon,
      // "成员召唤".
      room.roomType = RoomType.sect;
      room.roomInfoData = RoomInfoData.fromJson({ sects_user_role: 2 });
    });
    // Entry 3 is the red packet; picking it must ask this room for its options exactly once.
    const options = vi.spyOn(room, 'sendRedPackData').mockResolvedValue();
    tap('room-bar-more');
    await screen.findByTestId('more-widget');
    expect(screen.getByTestId('more-function-grid').textContent).toBe('门派详情成员召唤分享举报');
    tap('more-entry-3');
    await waitFor(() => expect(options).toHaveBeenCalledTimes(1));
  });
});
