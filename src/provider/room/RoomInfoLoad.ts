import Toast from 'antd-mobile/es/components/toast';
import { runInAction } from 'mobx';

import type { RoomInfoData } from '../../model/room/RoomInfoData';
import { RoomInfoModel } from '../../model/room/RoomInfoModel';
import { HttpUtil } from '../../net/HttpUtil';
import type { PushArgs, RouteName } from '../../routes/routeTypes';
import { navigatorKey } from '../../toolkit/navigator/navigatorKey';
import { OverlayManager } from '../../toolkit/overlay/OverlayManager';
import { errorText } from '../../utils/errorText';
import { kBus } from '../../utils/EventBus';
import { warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { SPUtil } from '../../utils/SPUtil';
import type { RoomHandle } from './RoomHandle';
import type { RoomOperate } from './RoomOperate';

const PARTY_ROOM = 205;
const ENTERTAINMENT_ROOM = 31;
const SECT_ROOM = 270;
const NOT_A_MEMBER = 5;
const ORDINARY_USER = 4;

/** What closes the room menu, and with it (for "挂起房间") the room page, so their callers know why. */
const MENU_RESULT = '1';

/** Opens a named page on the app navigator; nothing happens before the navigator exists. */
function open<N extends RouteName>(name: N, ...args: PushArgs<N>): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  void navigator.pushNamed(name, ...args);
}

/** Minimise: the room keeps running behind the floating bubble. */
function hangUp(room: RoomHandle): void {
  OverlayManager.dismiss();
  const navigator = navigatorKey.currentState;
  navigator?.pop(MENU_RESULT);
  navigator?.pop(MENU_RESULT);
  runInAction(() => {
    room.isRoomPageOpen = false;
  });
  kBus.emit('show_floating_overlay', navigator);
}

/** Leave: marking the page open makes the quit close the room page as well. */
function leave(room: RoomHandle): void {
  runInAction(() => {
    room.isRoomPageOpen = true;
  });
  Toast.clear();
  navigatorKey.currentState?.pop(MENU_RESULT);
  kBus.emit('quit_room');
}

async function inviteFriends(room: RoomHandle): Promise<void> {
  navigatorKey.currentState?.pop();
  try {
    await room.getShareFriendList(undefined);
    room.showemo(navigatorKey.currentState);
  } catch (e) {
    warnLog('invite friends err: ', errorText(e));
  }
}

/** The five entries every room menu starts with; also the menu before any room record. */
export function baseRoomOperate(room: RoomHandle): RoomOperate[] {
  return [
    { title: '挂起房间', image: 'assets/room/room_operate_hangup.png', ontap: () => hangUp(room) },
    { title: '分享', image: 'assets/room/room_operate_friend.png', ontap: () => void room.shareAPP() },
    {
      title: '举报',
      image: 'assets/room/room_operate_report.png',
      ontap: () => open('/Report_page', { type: 1, typeID: room.roomID }),
    },
    { title: '退出房间', image: 'assets/room/room_operate_leave.png', ontap: () => leave(room) },
    { title: '邀请好友', image: 'assets/room/room_operate_share.png', ontap: () => void inviteFriends(room) },
  ];
}

/** The base entries followed by those of the room's kind and of its creator. */
export function buildRoomOperate(room: RoomHandle): RoomOperate[] {
  const entries = baseRoomOperate(room);
  const isCreator = room.roomUserId !== undefined && room.roomUserId === SPUtil.getInt('USERID');
  if (room.classId === PARTY_ROOM && isCreator) {
    entries.push({
      title: '房间设置',
      image: 'assets/room/room_operate_operate.png',
      ontap: () => open('/RoomSet_page'),
    });
  }
  if (room.classId === ENTERTAINMENT_ROOM) {
    if (isCreator)
      entries.push({
        title: '编辑房间',
        image: 'assets/room/room_compile_icon.png',
        ontap: () => open('/RoomRecreationSet_page'),
      });
    entries.push({
      title: '房间详情',
      image: 'assets/room/room_details_icon.png',
      ontap: () => open('/RoomDetails_page'),
    });
  }
  if (room.classId === SECT_ROOM) {
    entries.push({
      title: '门派详情',
      image: 'assets/family/icon_family_detail.png',
      ontap: () => {
        const navigator = navigatorKey.currentState;
        if (!navigator) return;
        void navigator.pushReplacementNamed('/join_family', {
          arguments: { id: room.familyId!, source: 'from_room_page' },
        });
      },
    });
  }
  return entries;
}

/**
 * Tells the server the user is in the room. A refusal is toasted by the
 * client with the server's message; anything that breaks on the way gets a
 * fixed text, so the user is never left in a room that silently failed.
 */
export async function joninRoom(room: RoomHandle): Promise<void> {
  const roomId = room.roomID;
  try {
    await HttpUtil.getInstance().post('api/Room.main/enter_chat_group', {
      data: { room_id: roomId },
      success: () =>
        runInAction(() => {
          room.isRoomPageOpen = true;
        }),
    });
  } catch (e) {
    warnLog('joninRoom err ', roomId, errorText(e));
    showToast('进入房间失败');
  }
}

/**
 * Copies the record into the holder in a fixed order; a missing required
 * value stops the copy there. True when the whole record was applied.
 */
function applyRoomInfo(room: RoomHandle, data: RoomInfoData): boolean {
  if (data.name === undefined) return false;
  room.roomName = data.name;
  room.notice = data.notice ?? '';
  room.welcomeTag = data.welcomeTag ?? '';
  room.familyId = data.sectsId ?? 0;
  if (data.idText === undefined) return false;
  room.roomIdText = data.idText;
  room.roomUserId = data.userId;
  room.userRole = data.user?.role ?? ORDINARY_USER;
  room.notFollowed = data.isLike !== 1;
  const micrNum = data.micrNum === undefined ? Number.NaN : Number.parseInt(data.micrNum, 10);
  if (Number.isNaN(micrNum)) return false;
  room.micrNum = micrNum;
  if (data.classId === undefined) return false;
  room.classId = data.classId;
  if (data.backImage === undefined) return false;
  room.backImage = data.backImage;
  if (data.avatarImage === undefined) return false;
  room.avatarImage = data.avatarImage;
  const owner = data.userInfoAdmin;
  if (owner?.avatar === undefined || owner.nickname === undefined || owner.userId === undefined) return false;
  room.ownerAvatar = owner.avatar;
  room.ownerNickname = owner.nickname;
  room.ownerId = owner.userId;
  room.totalLikeNum = String(data.totalLikeNum ?? 0);
  room.sectsUserRole = data.sectsUserRole ?? NOT_A_MEMBER;
  if (data.lock === undefined) return false;
  room.lock = data.lock;
  room.notAuth = data.isAuth !== 1;
  return true;
}

/**
 * Loads the room record into the holder, announces it to the room controller
 * and rebuilds the room menu. A failed request keeps what was there; when two
 * loads overlap the later reply wins.
 */
export async function roominfo(room: RoomHandle): Promise<void> {
  const roomId = room.roomID;
  try {
    await HttpUtil.getInstance().post('api/Room.main/get_room_msg', {
      data: { room_id: roomId },
      success: (reply) => {
        room.refreshUserinfo();
        const data = RoomInfoModel.fromJson(reply).data;
        if (!data) return;
        runInAction(() => {
          room.roomInfoData = data;
        });
        kBus.emit('kEventRoomInfo', data);
        kBus.emit('kEventPunchCardCount', { total: data.totalClockInCount, count: data.clockInCount });
        runInAction(() => {
          if (!applyRoomInfo(room, data)) {
            warnLog('roominfo: a required value is missing', roomId);
            return;
          }
          room.roomOperate = buildRoomOperate(room);
        });
      },
    });
  } catch (e) {
    warnLog('roominfo err ', errorText(e));
  }
}
