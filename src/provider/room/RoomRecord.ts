import { makeAutoObservable } from 'mobx';

import type { RoomInfoData } from '../../model/room/RoomInfoData';
import type { RoomHandle } from './RoomHandle';
import { baseRoomOperate } from './RoomInfoLoad';
import type { RoomOperate } from './RoomOperate';

/** The family position of a room's visitor who is not a member. */
export const NOT_A_MEMBER = 5;

/**
 * The room state's copy of the last room record (`RoomInfoLoad.roominfo`
 * fills it) and the room menu built from it. The copies stay when the user
 * leaves, until the next record arrives.
 */
export class RoomRecord {
  /** The last room record. */
  roomInfoData: RoomInfoData | undefined = undefined;
  roomName = '';
  welcomeTag = '';
  /** The room number shown to users. */
  roomIdText = '';
  notice = '';
  lock = 0;
  /** The seat layout of the room. */
  micrNum = 0;
  /** Room kind number: 31 entertainment, 205 party, 270 sect. */
  classId = 0;
  backImage = '';
  /** The room's cover picture. */
  avatarImage = '';
  ownerAvatar = '';
  ownerNickname = '';
  /** The room owner's user id; every seat push brings it too. */
  ownerId = 0;
  /** "user_id" of the room record; decides the owner entries of the room menu. */
  roomUserId: number | undefined = undefined;
  /** The room's followers count. */
  totalLikeNum = '';
  /** The room's family; unset until a room record has arrived, then 0 when it has none. */
  familyId: number | undefined = undefined;
  /** The user's position in the family of a sect room; 5 when not a member. */
  sectsUserRole = NOT_A_MEMBER;
  /** The user's role in the room: 2 hall owner, 3 host, 4 ordinary. */
  userRole = 4;
  /** The user does not follow the room ("关注" rather than "已关注"). */
  notFollowed = false;
  /** The room is not certified: no follow button and no gift ranking. */
  notAuth = false;
  /** The room menu; its entries act on the room state. */
  roomOperate: RoomOperate[];

  constructor(room: RoomHandle) {
    this.roomOperate = baseRoomOperate(room);
    makeAutoObservable(this);
  }
}

/** What the room state keeps of the room record under its own names (`RoomProvider`). */
export const RECORD_NAMES = [
  'roomInfoData',
  'roomName',
  'welcomeTag',
  'roomIdText',
  'notice',
  'lock',
  'micrNum',
  'classId',
  'backImage',
  'avatarImage',
  'ownerAvatar',
  'ownerNickname',
  'ownerId',
  'roomUserId',
  'totalLikeNum',
  'familyId',
  'sectsUserRole',
  'userRole',
  'notFollowed',
  'notAuth',
  'roomOperate',
] as const;
