import { randomBytes } from 'node:crypto';

import { accessTokenOf } from '../Realtime';
import { loadSettings } from '../settings';
import type { DevRoom, DevState, DevUser } from '../store/DevState';
import { familyOf } from './families';

/** Told whenever a user leaves a room (exit, kick, grace, disband), so what rides on membership ends with it. */
export type LeaveHook = (roomId: number, userId: number) => void;
const leaveHooks = new WeakMap<DevState, LeaveHook[]>();

export function onRoomLeave(state: DevState, hook: LeaveHook): void {
  leaveHooks.set(state, [...(leaveHooks.get(state) ?? []), hook]);
}

/** Told whenever a room's seats are sent out, so what rides on a seat follows it. */
export type SeatsHook = (roomId: number, seats: Record<string, number>) => void;
const seatsHooks = new WeakMap<DevState, SeatsHook[]>();

export function onSeatsChanged(state: DevState, hook: SeatsHook): void {
  seatsHooks.set(state, [...(seatsHooks.get(state) ?? []), hook]);
}

/** Sends one frame to every socket of a user; the number of sockets reached. */
export type PushFn = (userId: number, frame: unknown) => number;

/** The seat keys in seat order: seat N is at index N − 1. */
export const SEAT_KEYS = [
  'one_micr',
  'two_micr',
  'three_micr',
  'four_micr',
  'five_micr',
  'six_micr',
  'seven_micr',
  'eight_micr',
  'nine_micr',
  'ten_micr',
] as const;

/** One user of a room's "line_chat" lists. */
export interface OnlineRow {
  user_id: number;
  [field: string]: unknown;
}

/** The "line_chat" data. */
export interface OnlineData {
  micr: OnlineRow[];
  list: OnlineRow[];
  num: number;
  num_text: string;
}

/** A pushed frame as the realtime server writes it. */
export interface PushFrame {
  op: string;
  data: unknown;
  access_data: { access_string: string; access_timestamp: number; access_token: string };
}

/** Owner 2, host 3, everyone else 4: the seat roles the app reads. */
export const ROLE_OWNER = 2;
export const ROLE_HOST = 3;
export const ROLE_MEMBER = 4;

let cachedSalt: string | undefined;
function wsSalt(): string {
  cachedSalt ??= loadSettings().wsSalt;
  return cachedSalt;
}

/** A frame with its access block, signed the way the app signs its own "connect". */
export function pushFrame(op: string, data: unknown, salt: string = wsSalt()): PushFrame {
  const access_string = randomBytes(9).toString('base64url');
  const access_timestamp = Date.now();
  const access_token = accessTokenOf(access_string, String(access_timestamp), salt);
  return { op, data, access_data: { access_string, access_timestamp, access_token } };
}

const text = (user: DevUser | undefined, key: string): string => {
  const v = user?.[key];
  return typeof v === 'string' ? v : '';
};
const int = (user: DevUser | undefined, key: string): number => {
  const v = user?.[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
};

/** Usable seats of a room ("micr_num", 8 when unreadable); the frame always carries all ten. */
export function seatCount(room: DevRoom): number {
  const n = Number.parseInt(String(room.micr_num ?? '8'), 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, SEAT_KEYS.length) : 8;
}

/** What each user in a room adds to its heat while he is there. */
export const LISTENER_HEAT = 10;

/**
 * A room's heat: its stored heat (the fixture's start, raised by every gift given in it by the gift's value)
 * plus LISTENER_HEAT for each user in it now, so listeners count only while present.
 */
export function roomHeat(state: DevState, room: DevRoom): number {
  const stored = typeof room.hot === 'number' && Number.isFinite(room.hot) ? room.hot : 0;
  const present = state.table('roomMembers')[String(room.id)];
  return stored + (Array.isArray(present) ? present.length : 0) * LISTENER_HEAT;
}

/** The owner, and the user ids listed in the room's optional "hosts", may seat and unseat others. */
export function isManager(room: DevRoom, userId: number): boolean {
  return room.user_id === userId || (Array.isArray(room.hosts) && room.hosts.includes(userId));
}

export function roleIn(room: DevRoom, userId: number): number {
  if (room.user_id === userId) return ROLE_OWNER;
  return isManager(room, userId) ? ROLE_HOST : ROLE_MEMBER;
}

/**
 * What the realtime server knows of rooms: who is in which room, who sits
 * where, and the frames that tell the room's users about it. The members live
 * in the state collection the room endpoints already clear on leaving and
 * disbanding, so every path sees the same list.
 */
export class RoomPushes {
  constructor(
    private readonly state: DevState,
    private readonly push: PushFn,
  ) {}

  // Presence.

  isMember(roomId: number, userId: number): boolean {
    return this.membersOf(roomId).includes(userId);
  }

  membersOf(roomId: number): number[] {
    const list = this.state.table('roomMembers')[String(roomId)];
    return Array.isArray(list) ? [...list] : [];
  }

  /** The room the user is in, if any. */
  roomOfUser(userId: number): number | undefined {
    const entry = Object.entries(this.state.table('roomMembers')).find(
      ([, ids]) => Array.isArray(ids) && ids.includes(userId),
    );
    return entry ? Number(entry[0]) : undefined;
  }

  /**
   * Puts the user into the room (a user is in one room at a time) and tells
   * each room whose count changed. False when the user was already there.
   */
  join(roomId: number, userId: number): boolean {
    const previous = this.roomOfUser(userId);
    if (previous === roomId) return false;
    if (previous !== undefined) this.leave(previous, userId);
    this.state.table('roomMembers')[String(roomId)] = [...this.membersOf(roomId), userId];
    this.sendOnline(roomId);
    return true;
  }

  /** Takes the user out of the room and off its seat, telling those who stay. */
  leave(roomId: number, userId: number): void {
    const before = this.membersOf(roomId);
    if (before.includes(userId)) this.state.table('roomMembers')[String(roomId)] = before.filter((id) => id !== userId);
    this.afterLeaving(roomId, userId, before.includes(userId));
  }

  /**
   * Puts the user into the room and hands him its seats and count, as a server
   * does on every entry and reconnect: an app entering again starts from nothing.
   */
  enter(roomId: number, userId: number): void {
    if (!this.join(roomId, userId)) this.sendOnline(roomId);
    this.state.table('roomEntries')[String(userId)] = this.state.clock.now();
    this.toUsers([userId], 'room_micr', this.seatsData(roomId));
  }

  /**
   * The room is gone: everyone who was in it is told; the owner's copy says "1", so his app
   * knows the disband is his own.
   */
  disbanded(roomId: number, ownerId: number, members: number[]): void {
    this.forgetRoom(roomId);
    for (const id of members) for (const hook of leaveHooks.get(this.state) ?? []) hook(roomId, id);
    const data = (pushId: string) => ({ type_id: roomId, type: 1, room_admin_id: ownerId, push_id: pushId });
    this.toUsers([ownerId], 'delete_chat_list', data('1'));
    this.toUsers(
      members.filter((id) => id !== ownerId),
      'delete_chat_list',
      data('0'),
    );
  }

  /** For a leave that another path already recorded: frees the seat and sends the counts. */
  afterLeaving(roomId: number, userId: number, wasIn: boolean): void {
    for (const hook of leaveHooks.get(this.state) ?? []) hook(roomId, userId);
    const seatChanged = this.unseat(roomId, userId);
    if (wasIn) this.sendOnline(roomId);
    if (seatChanged) this.sendSeats(roomId);
  }

  // Seats.

  seatsOf(roomId: number): Record<string, number> {
    const all = this.state.table('roomSeats');
    all[String(roomId)] ??= {};
    return all[String(roomId)];
  }

  /** Seats the user on `seat`, leaving any other seat; 0 only takes him off. Returns whether anything changed. */
  seat(roomId: number, userId: number, seat: number): boolean {
    const changed = this.unseat(roomId, userId);
    if (seat === 0) return changed;
    this.seatsOf(roomId)[String(seat)] = userId;
    return true;
  }

  private unseat(roomId: number, userId: number): boolean {
    const seats = this.seatsOf(roomId);
    const held = Object.keys(seats).filter((key) => seats[key] === userId);
    for (const key of held) delete seats[key];
    return held.length > 0;
  }

  forgetRoom(roomId: number): void {
    delete this.state.table('roomSeats')[String(roomId)];
  }

  // Frames.

  /** Wraps the data and sends it to every user of the room; the number of sockets reached. */
  toRoom(roomId: number, op: string, data: unknown): number {
    return this.toUsers(this.membersOf(roomId), op, data);
  }

  toUsers(userIds: number[], op: string, data: unknown): number {
    const frame = pushFrame(op, data);
    return [...new Set(userIds)].reduce((sent, id) => sent + this.push(id, frame), 0);
  }

  /** Every user with an open socket (a user without one is simply not reached). */
  toEveryone(op: string, data: unknown): number {
    return this.toUsers(
      Object.values(this.state.table('users')).map((u) => u.id),
      op,
      data,
    );
  }

  sendSeats(roomId: number): number {
    for (const hook of seatsHooks.get(this.state) ?? []) hook(roomId, this.seatsOf(roomId));
    const data = this.seatsData(roomId);
    return data ? this.toRoom(roomId, 'room_micr', data) : 0;
  }

  /** The heat rides on the seat frame: the seats go out again, unchanged, with the new value. */
  sendHeat(roomId: number): number {
    const data = this.seatsData(roomId);
    return data ? this.toRoom(roomId, 'room_micr', data) : 0;
  }

  sendOnline(roomId: number): number {
    return this.toRoom(roomId, 'line_chat', this.onlineData(roomId));
  }

  /** The "room_micr" data: the room, its ten seats, who is seated and which seats are free. */
  seatsData(roomId: number): Record<string, unknown> | undefined {
    const room = this.state.room(roomId);
    if (!room) return undefined;
    const seats = this.seatsOf(roomId);
    const usable = seatCount(room);
    const seated = SEAT_KEYS.map((_, i) => seats[String(i + 1)]).filter((id): id is number => typeof id === 'number');
    const free = SEAT_KEYS.map((_, i) => i + 1).filter((n) => n <= usable && seats[String(n)] === undefined);
    const micr = Object.fromEntries(SEAT_KEYS.map((key, i) => [key, this.micr(room, i + 1, seats[String(i + 1)])]));
    return {
      id: room.id,
      class_id: room.class_id,
      name: room.name,
      avatar_image: room.avatar_image ?? '',
      back_image: room.back_image ?? '',
      admin: room.user_id,
      user_id: room.user_id,
      notice: room.notice ?? '',
      welcome_tag: room.welcome_tag ?? '',
      status: 1,
      total_user_num: this.membersOf(roomId).length,
      now_user_num: this.membersOf(roomId).length,
      lock: room.lock,
      is_top: 0,
      hot: roomHeat(this.state, room),
      ...micr,
      micr_user_list: seated,
      micr_list: free,
      micr_relation: [],
    };
  }

  private micr(room: DevRoom, seat: number, userId: number | undefined): Record<string, unknown> {
    const user = userId === undefined ? undefined : this.state.user(userId);
    return {
      user_id: user?.id ?? 0,
      status: user ? 1 : 0,
      nickname: user?.nickname ?? '',
      avatar: user?.avatar ?? '',
      avatar_name: '',
      avatar_image: '',
      avatar_file: text(user, 'avatar_file'),
      gender: user?.gender ?? 0,
      is_use: 0,
      is_wave_use: 0,
      wave_image: '',
      wave_file: text(user, 'wave_file'),
      is_pig: 0,
      pig_image: '',
      is_open: 1,
      micr_time: 0,
      micr: seat,
      role: user ? roleIn(room, user.id) : ROLE_MEMBER,
      micr_clock_in: 0,
      nickname_discoloration_attr: text(user, 'nickname_discoloration_attr'),
      nickname_discoloration_image: '',
      nickname_discoloration_bg_image: text(user, 'nickname_discoloration_bg_image'),
      micr_immortal: text(user, 'micr_immortal'),
    };
  }

  /** The "line_chat" data: the seated users under "micr", the others under "list", and the count. */
  onlineData(roomId: number): OnlineData {
    const room = this.state.room(roomId);
    const members = this.membersOf(roomId);
    const seats = Object.values(this.seatsOf(roomId));
    const item = (id: number): OnlineRow => {
      const user = this.state.user(id);
      return {
        id,
        uid: id,
        user_id: id,
        avatar: user?.avatar ?? '',
        gender: user?.gender ?? 0,
        nickname: user?.nickname ?? '',
        age: 0,
        avatar_image: '',
        vip_image: '',
        vip_level: int(user, 'vip_level'),
        wealth_image: '',
        wealth_level: 0,
        wealth_level_text: '',
        wehicle_image: '',
        daichong_image: '',
        invitation_image: text(user, 'invitation_image'),
        role_text: room && room.user_id === id ? '厅主' : '',
      };
    };
    return {
      micr: members.filter((id) => seats.includes(id)).map(item),
      list: members.filter((id) => !seats.includes(id)).map(item),
      num: members.length,
      num_text: `${members.length}人在线`,
    };
  }

  // Message bodies.

  /** The sender block of a chat push. */
  chatSender(user: DevUser, room?: DevRoom): Record<string, unknown> {
    return {
      avatar: user.avatar,
      nickname: user.nickname,
      gender: user.gender,
      id: user.id,
      is_pig: 0,
      pig_image: '',
      city: text(user, 'city'),
      bubble_image: text(user, 'bubble_image'),
      title_image: text(user, 'title_image'),
      title_id: 0,
      wedding_name: '',
      vip_image: '',
      wealth_image: '',
      wealth_level: 0,
      wealth_level_text: '',
      role: room ? roleIn(room, user.id) : ROLE_MEMBER,
      role_text: room && room.user_id === user.id ? '厅主' : '',
      ward_value: 0,
      nickname_discoloration_attr: text(user, 'nickname_discoloration_attr'),
      nickname_discoloration_image: '',
      nickname_discoloration_bg_image: text(user, 'nickname_discoloration_bg_image'),
      // A sect officer's recruit button is offered only to senders outside every family.
      is_join_sects: familyOf(this.state, user.id) ? 1 : 0,
    };
  }

  /** The sender block of a world message. */
  worldSender(user: DevUser): Record<string, unknown> {
    return {
      avatar: user.avatar,
      nickname: user.nickname,
      gender: user.gender,
      id: user.id,
      is_pig: 0,
      pig_image: '',
      city: text(user, 'city'),
      avatar_image: '',
      title_image: text(user, 'title_image'),
      title_id: 0,
      vip_image: '',
      wealth_image: '',
      wealth_level: 0,
      wealth_level_text: '',
      wedding_name: '',
      is_null: 0,
      nickname_discoloration_attr: text(user, 'nickname_discoloration_attr'),
      nickname_discoloration_image: '',
      nickname_discoloration_bg_image: text(user, 'nickname_discoloration_bg_image'),
    };
  }

  /** The "room" block of a world message: where it was sent from. */
  worldRoom(room: DevRoom): Record<string, unknown> {
    const owner = this.state.user(room.user_id);
    return {
      room_id: room.id,
      name: room.name,
      avatar: room.avatar_image ?? '',
      nickname: owner?.nickname ?? '',
      room_type: String(room.class_id),
      lock: room.lock,
      admin: room.user_id,
      num: this.membersOf(room.id).length,
    };
  }
}
