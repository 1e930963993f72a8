import { isOurPicture } from '../bucketPictures';
import { unixSeconds } from '../envelope';
import type { Params } from '../Params';
import type { DevRoom, DevState, DevUser } from '../store/DevState';
import type { PushedMessage } from '../store/records/messages';
import type { PartySettings, RoomKick } from '../store/records/rooms';
import { isBlank, textLength } from '../text';
import { minuteText } from '../zone';
import { familyById } from './families';
import { mallItems } from './items';
import { recordRoomMessage } from './messages';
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
  // Numbered from the count of older files' entries, whose keys ended in the count at the time.
  const n = state.nextId('roomSpending', () => Object.keys(spending).length - 1);
  spending[`spend-${roomId}-${userId}-${at}-${n}`] = {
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

/** A gift given in the room raises its stored heat by the gift's value (price × count, in diamonds). */
export function addGiftHeat(room: DevRoom, value: number): void {
  const stored = typeof room.hot === 'number' && Number.isFinite(room.hot) ? room.hot : 0;
  room.hot = stored + value;
}

/** The room chat kind the app draws as a system line: an entry (with the mount driven in) or a gift. */
export const SYSTEM_LINE = 4;
/** What an entry line says after the newcomer's name. */
export const ENTRY_TEXT = '进入了房间';

/** A line only the server writes into the room chat, in the shape of a sent line; `title` names a mount. */
function systemLine(state: DevState, room: DevRoom, user: DevUser, content: string, title = ''): PushedMessage {
  const now = state.clock.now();
  return {
    content,
    title,
    url: '',
    is_read: 0,
    key_id: 0,
    only_id: String(room.id),
    content_type: SYSTEM_LINE,
    msg_type: 1,
    from_id: user.id,
    to_id: room.id,
    createtime: minuteText(now),
    updatetime: Math.floor(now / 1000),
    is_my: 0,
    from_user: new RoomPushes(state, () => 0).chatSender(user, room),
    wedding: { is_show: 0, text: '', gender: 0 },
    daichong_image: '',
    invitation_image: user.invitation_image ?? '',
    room_class_id: room.class_id,
    private_room: null,
    is_show_red: 1,
    last_message: content,
  };
}

/** The name of the mount the user has put on, or '' when he drives none. */
function mountOf(state: DevState, userId: number): string {
  const worn = state.table('wornDress')[String(userId)]?.vehicle;
  const item = worn === undefined ? undefined : mallItems(state)[String(worn)];
  return item?.group === 'vehicle' ? item.name : '';
}

/**
 * Those already in the room read that the newcomer came in, driving his mount where he has one. The line is not
 * kept: it is news of the moment, and the newcomer's own history must not open with himself.
 */
export function announceEntry(state: DevState, push: PushFn, room: DevRoom, user: DevUser): void {
  const pushes = new RoomPushes(state, push);
  const others = pushes.membersOf(room.id).filter((id) => id !== user.id);
  pushes.toUsers(others, 'new_message', systemLine(state, room, user, ENTRY_TEXT, mountOf(state, user.id)));
}

/** Everyone in the room, the giver too, reads "X 送给 Y 火箭x1"; the line stays in the room's history. */
export function announceGift(
  state: DevState,
  push: PushFn,
  room: DevRoom,
  giver: DevUser,
  receiver: DevUser,
  what: { name: string; count: number },
): void {
  const line = systemLine(state, room, giver, `送给 ${receiver.nickname} ${what.name}x${what.count}`);
  recordRoomMessage(state, room.id, line);
  new RoomPushes(state, push).toRoom(room.id, 'new_message', line);
}
