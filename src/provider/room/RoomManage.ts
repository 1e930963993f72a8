import { runInAction } from 'mobx';

import { AddAdministratorsModel } from '../../model/room/AddAdministratorsModel';
import { CreateroomImageData } from '../../model/room/CreateroomImageData';
import type { RoomFollowListItem } from '../../model/room/RoomFollowListItem';
import { RoomFollowListModel } from '../../model/room/RoomFollowListModel';
import { RoomOnlineModel } from '../../model/room/RoomOnlineModel';
import { ApiRequest } from '../../net/ApiRequest';
import { HttpUtil } from '../../net/HttpUtil';
import { PagedList } from '../../toolkit/PagedList';
import { errorText } from '../../utils/errorText';
import { warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { ListRequests } from './ListRequests';
import type { RoomHandle } from './RoomHandle';
import { roominfo } from './RoomInfoLoad';

const FOLLOW_PAGE_SIZE = 20;
const BLANK = /^[\s\u3000]*$/;
/** The themes a party room may take. */
const PARTY_TAGS = ['33', '34', '35', '204'];

const adminLists = new ListRequests();
const following = new WeakSet<RoomHandle>();

/**
 * Saves every setting of the room at once, as the fields and inputs hold them
 * now. An input the page has not filled sends the room's current value, so a
 * page that changes only the background does not blank the name.
 */
export async function roomSet(room: RoomHandle): Promise<boolean> {
  const typedName = room.roomNameController.text;
  const name = BLANK.test(typedName) ? room.roomName : typedName;
  if (BLANK.test(name)) {
    showToast('请先输入内容!');
    return false;
  }
  const typedWelcome = room.welcomeController.text;
  let saved = false;
  await HttpUtil.getInstance().post('api/Room.main/set_room_msg', {
    data: {
      room_id: room.roomID,
      name,
      avatar_image: room.avatarImage,
      back_image: room.backImage,
      welcome_tag: BLANK.test(typedWelcome) ? room.welcomeTag : typedWelcome,
      tag: room.roomTag,
      lock: room.lock,
    },
    success: () => {
      saved = true;
    },
  });
  return saved;
}

/**
 * The party settings' inputs start from the room as it is now: its name,
 * welcome line and, when it is one of the party themes, its tag.
 */
export function fillRoomSettings(room: RoomHandle): void {
  const tag = room.roomInfoData?.tag ?? '';
  runInAction(() => {
    room.roomNameController.setText(room.roomName);
    room.welcomeController.setText(room.welcomeTag);
    room.roomTag = PARTY_TAGS.includes(tag) ? tag : '';
  });
}

/** The background catalogue; the first one is preselected. An empty catalogue keeps the last choice. */
export async function getRoomBGImage(room: RoomHandle): Promise<void> {
  await HttpUtil.getInstance().post('api/Room.main/get_room_back_list', {
    success: (reply) => {
      const list = CreateroomImageData.fromJson(reply).data;
      runInAction(() => {
        room.bgImageList = list;
        if (list.length > 0) room.coverImage = list[0].coverImage ?? '';
      });
    },
  });
}

/** What the entertainment-room settings page has already saved itself. */
export function updateRoomInfo(
  room: RoomHandle,
  name: string,
  welcome: string,
  notice: string,
  cover: string,
  back: string,
): void {
  runInAction(() => {
    room.roomName = name;
    room.welcomeTag = welcome;
    room.notice = notice;
    room.avatarImage = cover;
    room.backImage = back;
  });
}

/** Locks (1) or unlocks (0) the room; the reloaded room record brings the new state. */
export async function lockRoom(room: RoomHandle, isLock: number): Promise<void> {
  let locked = false;
  await HttpUtil.getInstance().post('api/Room.main/room_lock', {
    data: { room_id: String(room.roomID), is_lock: isLock },
    success: () => {
      locked = true;
    },
  });
  if (locked) await roominfo(room);
}

export async function getOperateList(room: RoomHandle): Promise<void> {
  const ask = adminLists.begin(room);
  await HttpUtil.getInstance().post('api/Room.main/get_room_set_user', {
    data: { room_id: room.roomID, type: '3', keywords: '' },
    success: (reply) => {
      if (!adminLists.isNewest(room, ask)) return;
      const list = AddAdministratorsModel.fromJson(reply).data;
      runInAction(() => {
        room.operateList = list.length > 0 ? list : [];
      });
    },
  });
}

/** Takes the administrator role from the users (ids as text), then reloads the administrators. */
export async function operateUser(room: RoomHandle, userIds: string): Promise<void> {
  let removed = false;
  await HttpUtil.getInstance().post('api/Room.main/set_chat_group', {
    data: { room_id: room.roomID, user_ids: userIds, set_type: '2' },
    success: () => {
      removed = true;
    },
  });
  if (removed) await getOperateList(room);
}

/** The room's followers, 20 a page, never ending. */
export function followerPages(room: RoomHandle): PagedList<RoomFollowListItem, RoomFollowListModel> {
  return new PagedList<RoomFollowListItem, RoomFollowListModel>({
    fetch: (page) =>
      ApiRequest.post('api/Room.main/room_like', RoomFollowListModel.fromJson, {
        data: { room_id: room.roomID, page, limit: FOLLOW_PAGE_SIZE },
      }),
    rows: (reply) => reply.data?.list ?? [],
  });
}

/** The followers: a reload asks for page 1, a load-more for the page after the last one loaded. */
export function getRoomFollowList(room: RoomHandle, iseReLoad = true): Promise<void> {
  return iseReLoad ? room.followers.reload() : room.followers.loadMore();
}

/** Follows or unfollows the room (the server toggles), then reloads what shows it. */
export async function followRoom(room: RoomHandle): Promise<void> {
  if (following.has(room)) return;
  following.add(room);
  try {
    let done = false;
    await HttpUtil.getInstance().post('api/Room.main/like_chat_group', {
      data: { room_id: room.roomID },
      success: () => {
        done = true;
      },
    });
    if (!done) return;
    await Promise.all([roominfo(room), getRoomFollowList(room, true)]);
  } catch (e) {
    warnLog('followRoom err: ', errorText(e));
  } finally {
    following.delete(room);
  }
}

/**
 * Who is in the room now: the seat holders first, then the others. A reply
 * without a count keeps the last count shown.
 */
export async function roomPeople(room: RoomHandle): Promise<void> {
  await HttpUtil.getInstance().post('api/Room.main/get_on_line_user', {
    data: { room_id: String(room.roomID) },
    success: (reply) => {
      const data = RoomOnlineModel.fromJson(reply).data;
      if (!data) return;
      runInAction(() => {
        room.roomOnlineData = data;
        room.onlineList = [...data.micr, ...data.list];
        if (data.num !== undefined) room.onlineNum = String(data.num);
      });
    },
  });
}
