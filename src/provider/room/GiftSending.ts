import { runInAction } from 'mobx';

import type { RoomGift } from '../../model/room/RoomGift';
import { RoomGiftRankingModel } from '../../model/room/RoomGiftRankingModel';
import { UserinfoModel } from '../../model/UserinfoModel';
import { HttpUtil } from '../../net/HttpUtil';
import type { BackpackNumberUpdate } from '../../utils/BusEvents';
import { CommonUtil } from '../../utils/CommonUtil';
import { errorText } from '../../utils/errorText';
import { kBus } from '../../utils/EventBus';
import { debugLog, warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { RefreshUserinfo } from '../RefreshUserinfo';
import type { RoomHandle } from './RoomHandle';

/** Payment asset types of the room's gifts. */
export const YELLOW_DIAMOND = 2;
export const COLOURED_DIAMOND = 37;

/** Rooms whose gift or dress-up request is in flight: spending is never sent twice at once. */
const sending = new WeakSet<RoomHandle>();

/** The chosen count; only whole decimal numbers are offered, anything else cannot be costed. */
function countOf(room: RoomHandle): number | undefined {
  const text = room.roomGiftNumber.trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A balance as the server sent it; unreadable counts as nothing. */
function balance(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

function receivers(room: RoomHandle, sendUserId: number): number | string {
  return sendUserId !== 0 ? sendUserId : room.giftUserIds.join(',');
}

/** The selection and count a send needs; none (logged) when the panel has not made one. */
function selection(room: RoomHandle, what: string): { gift: RoomGift; count: number } | undefined {
  const gift = room.selectedGift;
  const count = countOf(room);
  if (!gift || count === undefined) {
    debugLog(`${what}: no selection or no count`, gift?.id, room.roomGiftNumber);
    return undefined;
  }
  if (sending.has(room)) {
    debugLog(`${what}: a send is in flight`);
    return undefined;
  }
  return { gift, count };
}

async function spend(room: RoomHandle, what: string, work: () => Promise<unknown>): Promise<void> {
  sending.add(room);
  try {
    await work();
  } catch (e) {
    warnLog(`${what} failed: `, errorText(e));
  } finally {
    sending.delete(room);
  }
}

/**
 * Sends the selected gift: from the backpack (`backpack` "1") while enough are
 * held, otherwise paid in `assetType` while the balance covers it (types other
 * than the two diamonds are left to the server). A non-zero `sendUserId` is
 * the one receiver instead of the selected ones.
 */
export async function sendGift(room: RoomHandle, assetType: number, sendUserId = 0, backpack = '0'): Promise<void> {
  const picked = selection(room, 'sendGift');
  if (!picked) return;
  const { gift, count } = picked;
  const fromBackpack = backpack === '1';
  let giftId: number;
  if (fromBackpack) {
    if ((gift.number ?? 0) < count) {
      showToast('礼物数量不够哟~');
      return;
    }
    giftId = gift.giftListId ?? 0;
  } else {
    const cost = count * (gift.price ?? 0);
    if (assetType === YELLOW_DIAMOND && balance(room.diamond) - cost < 0) {
      showToast('黄钻不足~');
      return;
    }
    if (assetType === COLOURED_DIAMOND && balance(room.coloredDiamond) - cost < 0) {
      showToast('彩钻不足~');
      return;
    }
    giftId = room.roomGiftSelect;
  }
  const roomId = room.roomID;
  await spend(room, 'buy_gift_prop', () =>
    HttpUtil.getInstance().post('api/Gift.main/buy_gift_prop', {
      data: {
        gift_id: giftId,
        type: 1,
        get_user_ids: receivers(room, sendUserId),
        room_id: roomId,
        num_type_id: room.roomGiftNumber,
        backpack: fromBackpack ? '1' : '0',
      },
      success: () => {
        debugLog('buy_gift_prop done', roomId, giftId);
        showToast('赠送成功');
        if (fromBackpack) {
          const update: BackpackNumberUpdate = { gift_list_id: gift.giftListId, number: (gift.number ?? 0) - count };
          kBus.emit('eventUpdateBackpackNumber', update);
        }
        void refreshUserinfo(room);
      },
    }),
  );
}

/** Gives the selected dress-up item; dress-up is always paid in yellow diamonds. */
export async function sendPropDress(room: RoomHandle, sendUserId = 0): Promise<void> {
  const picked = selection(room, 'sendPropDress');
  if (!picked) return;
  const { gift, count } = picked;
  if (balance(room.diamond) - count * (gift.price ?? 0) < 0) {
    showToast('黄钻不足~');
    return;
  }
  const roomId = room.roomID;
  await spend(room, 'buy_more_prop_derss', () =>
    HttpUtil.getInstance().post('api/Shop.main/buy_more_prop_derss', {
      data: {
        id: room.roomGiftSelect,
        type: 1,
        get_user_ids: receivers(room, sendUserId),
        room_id: roomId,
        num_type_id: room.roomGiftNumber,
      },
      success: (reply) => {
        debugLog('buy_more_prop_derss done', roomId, room.roomGiftSelect);
        const text = typeof reply.msg === 'string' ? reply.msg : '';
        if (text !== '') CommonUtil.showToast(text);
        void refreshUserinfo(room);
      },
    }),
  );
}

/**
 * Reloads the balances and free world broadcasts. The preference copies are
 * refreshed too, by their own request. A value the record lacks keeps the
 * last one known, except the coloured diamonds, which then count as none.
 */
export async function refreshUserinfo(room: RoomHandle): Promise<void> {
  try {
    await HttpUtil.getInstance().post('api/User.main/get_user_info', {
      error: () => undefined,
      success: (reply) => {
        void new RefreshUserinfo().refreshUserinfo();
        const model = UserinfoModel.fromJson(reply);
        const user = model.data;
        if (user === undefined || model.code !== 1) return;
        runInAction(() => {
          room.diamond = user.diamond?.value ?? room.diamond;
          room.coloredDiamond = user.coloredDiamond?.value ?? '0';
          room.wordNum = user.wordNum ?? room.wordNum;
        });
      },
    });
  } catch (e) {
    warnLog('refreshUserinfo failed: ', errorText(e));
  }
}

/** Reloads the room's gift ranking and the avatars of its row. */
export async function roomGiftRanking(room: RoomHandle): Promise<void> {
  const roomId = room.roomID;
  try {
    await HttpUtil.getInstance().post('api/Room.main/get_chat_group_gift_ranking', {
      data: { room_id: roomId },
      success: (reply) => {
        // The user may have left for another room meanwhile.
        if (room.roomID !== roomId) return;
        const data = RoomGiftRankingModel.fromJson(reply).data;
        runInAction(() => {
          room.roomGiftRankingData = data;
          room.rankingAvatarList = data?.avatarList ?? [];
        });
      },
    });
  } catch (e) {
    warnLog('get_chat_group_gift_ranking failed: ', errorText(e));
  }
}
