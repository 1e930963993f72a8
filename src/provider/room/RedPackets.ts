import { runInAction } from 'mobx';

import { JsonReader } from '../../model/JsonReader';
import { RoomopenredpackModel } from '../../model/room/RoomopenredpackModel';
import { RoomreceiveredpackModel } from '../../model/room/RoomreceiveredpackModel';
import { RoomredpackListModel } from '../../model/room/RoomredpackListModel';
import { SendredpackModel } from '../../model/room/SendredpackModel';
import { HttpUtil } from '../../net/HttpUtil';
import { errorText } from '../../utils/errorText';
import { isBlank } from '../../utils/isBlank';
import { debugLog, warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import type { RoomHandle } from './RoomHandle';

/** The blessing of a packet sent without one. */
export const DEFAULT_BLESSING = '恭喜发财';
/** "data"."status" of a refused grab: the packet has no share left. */
export const NONE_LEFT = 1;

/** Rooms whose send or grab is in flight: neither is sent twice at once. */
const sendingPack = new WeakSet<RoomHandle>();
const grabbing = new WeakSet<RoomHandle>();
/** The newest pending-list request per room; older replies are dropped. */
const listSeq = new WeakMap<RoomHandle, number>();

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** Loads the send sheet's packet kinds and opening times. */
export async function sendRedPackData(room: RoomHandle): Promise<void> {
  try {
    await HttpUtil.getInstance().post('api/Shop.main/room_red', {
      success: (reply) => {
        const data = SendredpackModel.fromJson(reply).data;
        runInAction(() => (room.redPackOptions = data));
      },
      error: () => undefined,
    });
  } catch (e) {
    warnLog('room_red failed: ', errorText(e));
  }
}

/** Sends the packet chosen in the send sheet; `close` shuts the sheet once the server took it. */
export async function sendRedPack(room: RoomHandle, close: () => void): Promise<void> {
  if (sendingPack.has(room)) {
    debugLog('room_red_push: a send is in flight');
    return;
  }
  const typed = room.redPackContentController.text;
  const content = isBlank(typed) ? DEFAULT_BLESSING : typed;
  const roomId = room.roomID;
  sendingPack.add(room);
  try {
    await HttpUtil.getInstance().post('api/Shop.main/room_red_push', {
      data: {
        red_id: room.selectRedPack,
        red_num: room.redPackNumController.text,
        red_time: room.selectRedPackTime,
        content,
        room_id: roomId,
      },
      success: () => {
        debugLog('room_red_push done', roomId, room.selectRedPack);
        showToast('红包发送成功');
        close();
      },
      error: () => undefined,
    });
  } catch (e) {
    warnLog('room_red_push failed: ', errorText(e));
  } finally {
    sendingPack.delete(room);
  }
}

/** Reloads the room's pending packets and counts down to the first one. */
export async function roomRedPackList(room: RoomHandle): Promise<void> {
  const roomId = room.roomID;
  const n = (listSeq.get(room) ?? 0) + 1;
  listSeq.set(room, n);
  try {
    await HttpUtil.getInstance().post('api/Shop.main/red_list', {
      data: { room_id: String(roomId) },
      success: (reply) => {
        if (room.roomID !== roomId || listSeq.get(room) !== n) {
          debugLog('red_list: stale reply dropped', roomId);
          return;
        }
        const list = RoomredpackListModel.fromJson(reply).data;
        runInAction(() => {
          room.redPackList = list;
          if (list.length === 0) return;
          // A packet without an opening time counts as open.
          const left = (list[0].downTime ?? 0) - nowSeconds();
          if (left <= 0) {
            room.redPackListCountTime = 0;
            return;
          }
          room.redPackListCountTime = left * 1000;
          room.startCountdownTimer();
        });
      },
    });
  } catch (e) {
    warnLog('red_list failed: ', errorText(e));
  }
}

/** Loads the packet the dialog shows; the dialog starts on its grab view. */
export async function openRedPack(room: RoomHandle, id: number): Promise<void> {
  try {
    await HttpUtil.getInstance().post('api/Shop.main/open_red', {
      data: { red_id: id, room_id: room.roomID },
      success: (reply) => {
        runInAction(() => (room.isReceive = false));
        const data = RoomopenredpackModel.fromJson(reply).data;
        if (data) runInAction(() => (room.openRedPackData = data));
      },
      error: () => undefined,
    });
  } catch (e) {
    warnLog('open_red failed: ', errorText(e));
  }
}

/** Grabs a share; `onNoneLeft` runs when the server says the packet is empty. */
export async function receiveRedPack(room: RoomHandle, id: number, onNoneLeft: () => void): Promise<void> {
  if (grabbing.has(room)) {
    debugLog('receive_red: a grab is in flight');
    return;
  }
  grabbing.add(room);
  try {
    await HttpUtil.getInstance().post('api/Shop.main/receive_red', {
      data: { red_id: id, room_id: room.roomID },
      success: (reply) => {
        const data = RoomreceiveredpackModel.fromJson(reply).data;
        if (!data) return;
        runInAction(() => {
          room.receiveUserInfo = data.userInfo;
          room.receiveList = data.list;
          room.isReceive = true;
        });
      },
      error: (e) => {
        debugLog('receive_red refused', id, e.code);
        if (JsonReader.of(e.data).int('status') === NONE_LEFT) onNoneLeft();
      },
    });
  } catch (e) {
    warnLog('receive_red failed: ', errorText(e));
  } finally {
    grabbing.delete(room);
  }
}
