import { isOurPicture } from '../bucketPictures';
import { unixSeconds } from '../envelope';
import type { Params } from '../Params';
import type { DevRoom, DevState } from '../store/DevState';
import type { PartySettings, RoomKick } from '../store/records/rooms';
import { isBlank, textLength } from '../text';
import { familyById } from './families';
import { type PushFn, RoomPushes } from './pushes';

/**
 * Rooms as every area sees them: who is let in (the entry applies the lock and the kick-outs), what a
 * room's texts may hold, its family, its spending and its mutes, and closing a room for good.
 */

export const ENTERTAINMENT_ROOM = 31;
export const PARTY_ROOM = 205;
export const SECT_ROOM = 270;
/** The tags a party room may have: friend, cp, broadcast, single. */
export const PARTY_TAGS = ['33', '34', '35', '204'];
/** What a room name and a welcome line may hold, in characters. */
export const ROOM_TEXT_LIMIT = 30;
/** The family position of a user outside the room's family. */
export const NOT_A_MEMBER = 5;

export function roomKickOf(state: DevState, roomId: number, userId: number): RoomKick | undefined {
  const kicks = state.table('roomKicks');
  const key = `${roomId}:${userId}`;
  const kick = Object.hasOwn(kicks, key) ? kicks[key] : undefined;
  return kick !== undefined && kick.minutes > 0 ? kick : undefined;
}

/**
 * Whether the user is in the room now: let in by the room entry (which applies the lock and the kick-outs) and
 * not kicked out since. Every room action asks this; nothing else grants it.
 */
export function isInRoom(state: DevState, roomId: number, userId: number): boolean {
  return new RoomPushes(state, () => 0).isMember(roomId, userId) && roomKickOf(state, roomId, userId) === undefined;
}

/**
 * Why a room's name, welcome line, tag or cover is refused, or nothing. Only
 * the values sent are checked, so a settings request may leave some out.
 */
export function roomTextRefusal(state: DevState, params: Params): string | undefined {
  if (params.has('name')) {
    const name = params.str('name') ?? '';
    if (isBlank(name)) return '请设置房间名称';
    if (textLength(name) > ROOM_TEXT_LIMIT) return `房间名称不能超过${ROOM_TEXT_LIMIT}个字`;
  }
  if (textLength(params.str('welcome_tag') ?? '') > ROOM_TEXT_LIMIT) return `房间欢迎词不能超过${ROOM_TEXT_LIMIT}个字`;
  for (const key of ['avatar_image', 'back_image']) {
    const url = params.str(key) ?? '';
    if (url !== '' && !isOurPicture(state, url)) return '图片地址无效';
  }
  return undefined;
}

/** The settings a room is created with and its last party room recalls. */
export function partySettings(room: DevRoom): PartySettings {
  return {
    name: room.name,
    class_id: room.class_id,
    tag: String(room.tag_id),
    welcome_tag: room.welcome_tag ?? '',
    avatar_image: room.avatar_image ?? '',
    back_image: room.back_image ?? '',
  };
}

/** The room goes: everyone in it hears "delete_chat_list", and its members, seats and kick-outs go with it. */
export function closeRoom(state: DevState, push: PushFn, room: DevRoom): void {
  const pushes = new RoomPushes(state, push);
  const members = pushes.membersOf(room.id);
  if (room.class_id === PARTY_ROOM) state.table('lastPartyRooms')[String(room.user_id)] = partySettings(room);
  delete state.table('rooms')[String(room.id)];
  delete state.table('roomMembers')[String(room.id)];
  const kicks = state.table('roomKicks');
  for (const [key, kick] of Object.entries(kicks)) if (kick.room_id === room.id) delete kicks[key];
  pushes.disbanded(room.id, room.user_id, members);
}

/** The user's position in the family that owns the room; 5 outside it. */
export function sectsRoleOf(state: DevState, room: DevRoom, userId: number): number {
  const family = familyById(state, room.sects_id || undefined);
  const members = family?.members ?? {};
  return Object.hasOwn(members, String(userId)) ? members[String(userId)] : NOT_A_MEMBER;
}

/** Notes money spent in a room, for its spending record. */
export function recordRoomSpending(state: DevState, roomId: number, userId: number, amount: number): void {
  const spending = state.table('roomSpending');
  const at = unixSeconds();
  spending[`spend-${roomId}-${userId}-${at}-${Object.keys(spending).length}`] = {
    room_id: roomId,
    user_id: userId,
    amount,
    at,
  };
}

/**
 * Mutes in rooms: "<room id>:<user id>" → the end in seconds since 1970. A mute comes with the
 * "display_voice" push that tells the user (sent through "/__dev/push"), or is set quietly
 * through "/__dev/state".
 */
const muteKey = (roomId: number, userId: number) => `${roomId}:${userId}`;

export function recordMute(state: DevState, roomId: number, userId: number, endSeconds: number): void {
  state.table('roomMutes')[muteKey(roomId, userId)] = endSeconds;
}

/** Whether the user may not speak in the room now. */
export function isMuted(state: DevState, roomId: number, userId: number): boolean {
  const end: unknown = state.table('roomMutes')[muteKey(roomId, userId)];
  return typeof end === 'number' && end > state.clock.nowSeconds();
}
