import { runInAction } from 'mobx';

import { HttpUtil } from '../../net/HttpUtil';
import { safePop } from '../../routes/safePop';
import { navigatorKey } from '../../toolkit/navigator/navigatorKey';
import { OverlayManager } from '../../toolkit/overlay/OverlayManager';
import { errorText } from '../../utils/errorText';
import { kBus } from '../../utils/EventBus';
import { debugLog, warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { SPUtil } from '../../utils/SPUtil';
import { viewOpeners } from '../ViewOpeners';
import { closeRoomPage } from './closeRoomPage';
import { exitRoomAndCloseVoice } from './exitRoomAndCloseVoice';
import type { RoomHandle } from './RoomHandle';

const PARTY_ROOM = 205;

/** "quit_room": a party room's owner is asked first, since leaving disbands the room; anyone else leaves. */
export function quitRoomIfNeed(room: RoomHandle): void {
  if (!(room.roomID > 0)) {
    debugLog('quit_room: no current room');
    return;
  }
  if (room.classId === PARTY_ROOM && room.ownerId === SPUtil.getInt('USERID')) {
    void room.disbandRoomTip();
    return;
  }
  room._quitRoom();
}

/** Leaves the room here, in the audio room and on the server; run as the room state's action. */
export function quitRoom(room: RoomHandle): void {
  try {
    OverlayManager.dismiss();
    kBus.emit('close_floating_overlay');
    kBus.emit('kEventPunchCardReset');
    room._trtcExit();
    room._requestExitRoom();
    if (room.isRoomPageOpen) {
      room.isRoomPageOpen = false;
      // The room's sheets go with it (a session that ends under the gift panel).
      if (!closeRoomPage()) safePop(navigatorKey.currentState);
    }
    room.resetData();
  } catch (e) {
    warnLog('_quitRoom err: ', errorText(e));
    showToast('操作失败');
  }
}

/** The owner's confirmation; confirmed, the room page and the dialog close and the room is disbanded. */
export async function disbandRoomTip(room: RoomHandle): Promise<void> {
  try {
    await viewOpeners.disbandRoomDialog(() => {
      kBus.emit('close_floating_overlay');
      const navigator = navigatorKey.currentState;
      navigator?.pop();
      if (room.isRoomPageOpen) safePop(navigator);
      runInAction(() => {
        room.isRoomPageOpen = false;
      });
      void room.disbandRoom();
    });
  } catch (e) {
    warnLog('disbandRoomTip err: ', errorText(e));
  }
}

/** Disbands the room on the server; the user leaves it locally whatever the answer. */
export async function disbandRoom(room: RoomHandle): Promise<void> {
  try {
    await HttpUtil.getInstance().post('api/Room.main/room_over', {
      data: { room_id: String(room.roomID) },
      needExceptionCallback: true,
      success: () =>
        runInAction(() => {
          room.isRoomPageOpen = false;
        }),
      error: (e) => debugLog('room_over err: ', e.code),
    });
  } catch (e) {
    warnLog('room_over failed: ', errorText(e));
  } finally {
    exitRoomAndCloseVoice(room);
  }
}

/**
 * The connection broke and the server let the user go from `roomId` meanwhile (the audio told so): the room page,
 * its bubble and the room state go as after a disband. The server has him out already, so it is not told.
 */
export function leaveLostRoom(room: RoomHandle, roomId: number): void {
  if (room.roomID !== roomId) {
    debugLog('lost room is not the current one', roomId, room.roomID);
    return;
  }
  kBus.emit('close_floating_overlay');
  exitRoomAndCloseVoice(room);
}

/** Tells the server the user left; not waited for, and its outcome only logged. */
export function requestExitRoom(room: RoomHandle): void {
  const roomId = room.roomID;
  HttpUtil.getInstance()
    .post('api/Room.main/exit_room', {
      data: { room_id: roomId },
      success: () => debugLog('exit_room done', roomId),
      error: (e) => debugLog('exit_room err: ', e.code),
    })
    .catch((e: unknown) => warnLog('exit_room failed: ', errorText(e)));
}
