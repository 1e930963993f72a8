import { runInAction } from 'mobx';

import { ShareFirendItem } from '../../model/room/ShareFirendItem';
import { ShareFirendListModel } from '../../model/room/ShareFirendListModel';
import type { ShareData } from '../../model/ShareData';
import { ShareModel } from '../../model/ShareModel';
import { ApiRequest } from '../../net/ApiRequest';
import { HttpUtil } from '../../net/HttpUtil';
import type { NavigatorState } from '../../toolkit/navigator';
import { PagedList } from '../../toolkit/PagedList';
import { errorText } from '../../utils/errorText';
import { InFlight } from '../../utils/InFlight';
import { warnLog } from '../../utils/log';
import { viewOpeners } from '../ViewOpeners';
import type { RoomHandle } from './RoomHandle';

const FRIEND_PAGE_SIZE = 20;
/** The invitations on their way, by friend: the row's mark is a new record, so a second tap still holds the old one. */
const inviting = new InFlight();

/** Loads what to share; with something to share, tells the server and opens the share dialog. */
export async function shareAPP(): Promise<void> {
  let share: ShareData | undefined;
  await HttpUtil.getInstance().post('api/User.main/user_share', {
    data: '',
    success: (reply) => {
      share = ShareModel.fromJson(reply).data;
    },
  });
  if (!share) return;
  void shareTask();
  void shareRoom(share);
}

/** The share dialog for `data`; resolves when it closes. */
export async function shareRoom(data: ShareData, navigator?: NavigatorState | null): Promise<void> {
  try {
    await viewOpeners.roomShareDialog(data, navigator);
  } catch (e) {
    warnLog('shareRoom err: ', errorText(e));
  }
}

/** Tells the server that the user shared; the reply is not used. */
export async function shareTask(): Promise<void> {
  await HttpUtil.getInstance().post('api/User.main/share_notify');
}

/**
 * The friends to invite, 20 a page, searched by the keywords. Only the newest
 * request's reply is applied, so fast typing ends on the last text's list.
 */
export function friendPages(): PagedList<ShareFirendItem, ShareFirendListModel, string> {
  return new PagedList<ShareFirendItem, ShareFirendListModel, string>({
    query: '',
    fetch: (page, keywords) =>
      ApiRequest.post('api/Chat.main/get_user_search_friend_list', ShareFirendListModel.fromJson, {
        data: { keywords, page, limit: FRIEND_PAGE_SIZE },
      }),
    rows: (reply) => reply.data?.list ?? [],
  });
}

/** The friends searched by `value`: page 1 again, or the next page. */
export function getShareFriendList(room: RoomHandle, value = '', iseReLoad = true): Promise<void> {
  return iseReLoad ? room.shareFriends.reload(value) : room.shareFriends.loadMore(value);
}

/** Invites one friend into the current room; whether the server took the invitation. */
export async function roomInvite(room: RoomHandle, userId: number): Promise<boolean> {
  let sent = false;
  try {
    await HttpUtil.getInstance().post('api/Chat.main/send_invite_msg', {
      data: { id: room.roomID, user_ids: userId, type: 1 },
      success: () => {
        sent = true;
      },
    });
  } catch (e) {
    warnLog('roomInvite err: ', errorText(e));
  }
  return sent;
}

function setRoomStatus(room: RoomHandle, friendId: number, status: number | undefined): void {
  const list = room.shareFriendList;
  if (!list) return;
  const at = list.findIndex((f) => f.id === friendId);
  if (at < 0) return;
  // A new record in the list's place, so the row redraws.
  runInAction(() => {
    list[at] = new ShareFirendItem({ ...list[at], roomStatus: status });
  });
}

/**
 * The row's "邀请": shows "已邀请" at once and sends the invitation; a
 * refused or failed invitation takes the mark back.
 */
export async function inviteFriend(room: RoomHandle, friend: ShareFirendItem): Promise<void> {
  const id = friend.id;
  if (id === undefined || friend.invited) return;
  await inviting.run(async () => {
    const before = friend.roomStatus;
    setRoomStatus(room, id, 1);
    const sent = await roomInvite(room, id);
    if (!sent) setRoomStatus(room, id, before);
  }, String(id));
}

/** The invite sheet over the root navigator (or `navigator`). */
export async function showemo(room: RoomHandle, navigator?: NavigatorState | null): Promise<void> {
  try {
    await viewOpeners.inviteFriendSheet(room, navigator);
  } catch (e) {
    warnLog('showemo err: ', errorText(e));
  }
}
