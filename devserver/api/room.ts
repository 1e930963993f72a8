import { isOurPicture, isUsersUpload } from '../bucketPictures';
import { ROOM_MEMBERS, RoomPushes } from '../RoomPushes';
import type { HandlerContext, Router } from '../Router';
import type { DevRoom } from '../store/DevState';
import { ROOM_TAGS, type RoomTag } from './roomInfo';
import { ROOM_BACKGROUNDS } from './roomManage';

/** A user kicked out of a room, with the minutes until they may come back. */
export interface RoomKick {
  room_id: number;
  user_id: number;
  minutes: number;
}

/** Kick-outs (fixtures/roomKicks.json), keyed "<room id>:<user id>". */
export const ROOM_KICKS = 'roomKicks';

/** The last party room each user had (user id → its settings), kept when the room is disbanded. */
export const LAST_PARTY_ROOMS = 'lastPartyRooms';

export { ROOM_MEMBERS };

export const PARTY_ROOM = 205;
/** The tags a party room may have: friend, cp, broadcast, single. */
export const PARTY_TAGS = ['33', '34', '35', '204'];
/** What a room name and a welcome line may hold, in characters. */
export const ROOM_TEXT_LIMIT = 30;

/** Applications for an official entertainment room, by applicant; one may be under review at a time. */
export const YULE_APPLICATIONS = 'yuleApplications';
export const ENTERTAINMENT_ROOM = 31;
/** An entertainment room's name and welcome line, in characters. */
export const YULE_NAME_LIMIT = 10;
export const YULE_WELCOME_LIMIT = 30;
/** The me tab's room status while an application is under review. */
const ROOM_IN_REVIEW = 2;

export interface YuleApplication {
  user_id: number;
  name: string;
  avatar_image: string;
  tag: number;
  back_image: string;
  voice: string;
  welcome_tag: string;
  status: 'pending';
  at: number;
}

const isBlank = (text: string) => text.replace(/[\s\u3000]/g, '') === '';
const length = (text: string) => [...text].length;

type Ctx = HandlerContext<true>;

export function roomKickOf(ctx: HandlerContext, roomId: number, userId: number): RoomKick | undefined {
  const kick = ctx.state.collection<RoomKick>(ROOM_KICKS)[`${roomId}:${userId}`];
  return kick !== undefined && kick.minutes > 0 ? kick : undefined;
}

/**
 * Whether the user is in the room now: let in by the room entry (which applies the lock and the kick-outs) and
 * not kicked out since. Every room action asks this; nothing else grants it.
 */
export function isInRoom(ctx: HandlerContext, roomId: number, userId: number): boolean {
  return new RoomPushes(ctx.state, () => 0).isMember(roomId, userId) && roomKickOf(ctx, roomId, userId) === undefined;
}

function roomOf(ctx: Ctx): DevRoom | undefined {
  const id = ctx.params.int('room_id');
  return id === undefined ? undefined : ctx.state.room(id);
}

/** The settings a room is created with and its last party room recalls. */
function partySettings(room: DevRoom) {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    name: room.name,
    class_id: room.class_id,
    tag: String(room.tag_id),
    welcome_tag: text(room.welcome_tag),
    avatar_image: text(room.avatar_image),
    back_image: text(room.back_image),
  };
}

function openPartyRoomOf(ctx: HandlerContext, userId: number): DevRoom | undefined {
  return Object.values(ctx.state.data.rooms)
    .filter((r) => r.class_id === PARTY_ROOM && r.user_id === userId)
    .sort((a, b) => b.id - a.id)[0];
}

/**
 * Why a room's name, welcome line, tag or cover is refused, or nothing. Only
 * the values sent are checked, so a settings request may leave some out.
 */
export function roomTextRefusal(ctx: HandlerContext): string | undefined {
  const { params } = ctx;
  if (params.has('name')) {
    const name = params.str('name') ?? '';
    if (isBlank(name)) return '请设置房间名称';
    if (length(name) > ROOM_TEXT_LIMIT) return `房间名称不能超过${ROOM_TEXT_LIMIT}个字`;
  }
  if (length(params.str('welcome_tag') ?? '') > ROOM_TEXT_LIMIT) return `房间欢迎词不能超过${ROOM_TEXT_LIMIT}个字`;
  for (const key of ['avatar_image', 'back_image']) {
    const url = params.str(key) ?? '';
    if (url !== '' && !isOurPicture(ctx.state, url)) return '图片地址无效';
  }
  return undefined;
}

/** The tags an entertainment room may carry, in id order. */
export function entertainmentTags(ctx: HandlerContext): RoomTag[] {
  return Object.values(ctx.state.collection<RoomTag>(ROOM_TAGS))
    .filter((t) => t.class_id === ENTERTAINMENT_ROOM)
    .sort((a, b) => a.id - b.id);
}

/**
 * "type" 0: an application for an official entertainment room, kept for review. Everything it names must be
 * the applicant's own (cover and voice under his upload keys; a demo picture may be the default cover) or the
 * server's (tag and background).
 */
function applyForEntertainmentRoom(ctx: Ctx): unknown {
  const { params } = ctx;
  const name = params.str('name') ?? '';
  const welcome = params.str('welcome_tag') ?? '';
  const cover = params.str('avatar_image') ?? '';
  const voice = params.str('voice') ?? '';
  const backImage = params.str('back_image') ?? '';
  const tag = params.int('tag');
  if (isBlank(name)) return ctx.fail('房间名称不能为空');
  if (length(name) > YULE_NAME_LIMIT) return ctx.fail(`房间名称不能超过${YULE_NAME_LIMIT}个字`);
  if (isBlank(welcome)) return ctx.fail('房间欢迎词不能为空');
  if (length(welcome) > YULE_WELCOME_LIMIT) return ctx.fail(`房间欢迎词不能超过${YULE_WELCOME_LIMIT}个字`);
  if (!entertainmentTags(ctx).some((t) => t.id === tag)) return ctx.fail('房间类型不存在');
  const backgrounds = Object.values(ctx.state.collection<{ image?: unknown }>(ROOM_BACKGROUNDS));
  if (backImage === '' || !backgrounds.some((b) => b.image === backImage)) return ctx.fail('房间背景不存在');
  const demoCover =
    isOurPicture(ctx.state, cover) && new URL(cover, 'http://bucket.invalid').pathname.startsWith('/oss/demo/');
  if (!demoCover && !isUsersUpload(ctx.state, ctx.user.id, cover)) return ctx.fail('房间封面无效');
  if (!isUsersUpload(ctx.state, ctx.user.id, voice)) return ctx.fail('请先录制语音介绍');
  const applications = ctx.state.collection<YuleApplication>(YULE_APPLICATIONS);
  if (applications[String(ctx.user.id)]?.status === 'pending') return ctx.fail('您的申请正在审核中，请耐心等待');
  applications[String(ctx.user.id)] = {
    user_id: ctx.user.id,
    name,
    avatar_image: cover,
    tag: tag ?? 0,
    back_image: backImage,
    voice,
    welcome_tag: welcome,
    status: 'pending',
    at: ctx.state.clock.nowSeconds(),
  };
  ctx.user.room_status = ROOM_IN_REVIEW;
  return ctx.ok(null, '提交成功，请等待审核');
}

const pushesOf = (ctx: Ctx) => new RoomPushes(ctx.state, (userId, frame) => ctx.push(userId, frame));

/** The room goes: everyone in it hears "delete_chat_list", and its members, seats and kick-outs go with it. */
export function closeRoom(ctx: Ctx, room: DevRoom): void {
  const members = pushesOf(ctx).membersOf(room.id);
  if (room.class_id === PARTY_ROOM)
    ctx.state.collection<ReturnType<typeof partySettings>>(LAST_PARTY_ROOMS)[String(room.user_id)] =
      partySettings(room);
  delete ctx.state.data.rooms[String(room.id)];
  delete ctx.state.collection<number[]>(ROOM_MEMBERS)[String(room.id)];
  const kicks = ctx.state.collection<RoomKick>(ROOM_KICKS);
  for (const [key, kick] of Object.entries(kicks)) if (kick.room_id === room.id) delete kicks[key];
  pushesOf(ctx).disbanded(room.id, room.user_id, members);
}

/**
 * Leaving a room and disbanding one. Leaving a room one is not in changes
 * nothing; only the owner may disband a room, which is then gone with its
 * members and kick-outs.
 */
export function registerRoom(router: Router): void {
  // The join check: the room's lock with its owner as "admin" (the app lets the owner into a locked room), and a kick-out.
  router.register('api/Room.main/is_room', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      const kick = room ? roomKickOf(ctx, room.id, ctx.user.id) : undefined;
      const send_type = kick ? { send_type: 1, text: kick.minutes } : { send_type: 0, text: 0 };
      if (!room) return ctx.ok({ send_type });
      return ctx.ok({ group: { id: room.id, lock: room.lock, admin: room.user_id }, send_type });
    },
  });

  // The user's open party room, else the one he had last; another code (and nothing to show) when none.
  router.register('api/room.Main/lastPartyRoom', {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const open = openPartyRoomOf(ctx, ctx.user.id);
      if (open) return ctx.ok(partySettings(open));
      const last = ctx.state.collection<ReturnType<typeof partySettings>>(LAST_PARTY_ROOMS)[String(ctx.user.id)];
      return last ? ctx.ok(last) : ctx.fail('', 2);
    },
  });

  // "type" "1" creates a party room; one open party room a user. The room id is answered as text.
  router.register('api/Room.main/create_room', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (ctx.params.str('type') === '0') return applyForEntertainmentRoom(ctx);
      if (ctx.params.str('type') !== '1') return ctx.fail('参数错误');
      if (openPartyRoomOf(ctx, ctx.user.id)) return ctx.fail('您已经创建过派对房了');
      const refused = roomTextRefusal(ctx);
      if (refused) return ctx.fail(refused);
      if (!ctx.params.has('name')) return ctx.fail('请设置房间名称');
      const tag = ctx.params.str('tag') ?? '';
      if (!PARTY_TAGS.includes(tag)) return ctx.fail('请设置房间类型');
      const avatar = ctx.params.str('avatar_image') ?? '';
      if (avatar === '') return ctx.fail('请设置房间头像');
      const id = Math.max(20000, ...Object.values(ctx.state.data.rooms).map((r) => r.id)) + 1;
      const room: DevRoom = {
        id,
        id_text: String(id),
        name: ctx.params.str('name') ?? '',
        user_id: ctx.user.id,
        class_id: PARTY_ROOM,
        tag_id: Number(tag),
        lock: 0,
        password: '',
        sects_id: 0,
        notice: '',
        welcome_tag: ctx.params.str('welcome_tag') ?? '',
        micr_num: '8',
        avatar_image: avatar,
        back_image: '',
      };
      ctx.state.data.rooms[String(id)] = room;
      ctx.state.collection<ReturnType<typeof partySettings>>(LAST_PARTY_ROOMS)[String(ctx.user.id)] =
        partySettings(room);
      return ctx.ok({ room_id: String(id) }, '创建成功');
    },
  });

  // The tags an applicant may choose for an entertainment room.
  router.register('api/Room.main/get_yule_room_tag_list', {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(entertainmentTags(ctx).map((t) => ({ id: t.id, name: t.name }))),
  });

  router.register('api/Room.main/exit_room', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Leaving is idempotent: the app also leaves on a logout when it is in no room.
      const room = roomOf(ctx);
      // Those who stay hear the new count, and the seat the user held is freed.
      if (room) pushesOf(ctx).leave(room.id, ctx.user.id);
      return ctx.ok(null, '退出成功');
    },
  });

  router.register('api/Room.main/room_over', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      if (room.user_id !== ctx.user.id) return ctx.fail('只有房主可以解散房间');
      closeRoom(ctx, room);
      return ctx.ok(null, '房间已解散');
    },
  });
}
