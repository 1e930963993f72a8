import { isOurPicture, isUsersUpload } from '../bucketPictures';
import { RoomPushes } from '../domain/pushes';
import {
  closeRoom,
  ENTERTAINMENT_ROOM,
  PARTY_ROOM,
  PARTY_TAGS,
  partySettings,
  roomKickOf,
  roomTextRefusal,
} from '../domain/rooms';
import type { HandlerContext, Router } from '../Router';
import type { DevRoom, DevState } from '../store/DevState';
import type { RoomTag } from '../store/records/rooms';
import { isBlank, textLength } from '../text';

/** An entertainment room's name and welcome line, in characters. */
const YULE_NAME_LIMIT = 10;
const YULE_WELCOME_LIMIT = 30;
/** The me tab's room status while an application is under review. */
const ROOM_IN_REVIEW = 2;

type Ctx = HandlerContext<true>;

function roomOf(ctx: Ctx): DevRoom | undefined {
  const id = ctx.params.int('room_id');
  return id === undefined ? undefined : ctx.state.room(id);
}

function openPartyRoomOf(state: DevState, userId: number): DevRoom | undefined {
  return Object.values(state.table('rooms'))
    .filter((r) => r.class_id === PARTY_ROOM && r.user_id === userId)
    .sort((a, b) => b.id - a.id)[0];
}

/** The tags an entertainment room may carry, in id order. */
function entertainmentTags(state: DevState): RoomTag[] {
  return Object.values(state.table('roomTags'))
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
  if (textLength(name) > YULE_NAME_LIMIT) return ctx.fail(`房间名称不能超过${YULE_NAME_LIMIT}个字`);
  if (isBlank(welcome)) return ctx.fail('房间欢迎词不能为空');
  if (textLength(welcome) > YULE_WELCOME_LIMIT) return ctx.fail(`房间欢迎词不能超过${YULE_WELCOME_LIMIT}个字`);
  if (!entertainmentTags(ctx.state).some((t) => t.id === tag)) return ctx.fail('房间类型不存在');
  const backgrounds = Object.values(ctx.state.table('roomBackgrounds'));
  if (backImage === '' || !backgrounds.some((b) => b.image === backImage)) return ctx.fail('房间背景不存在');
  const demoCover =
    isOurPicture(ctx.state, cover) && new URL(cover, 'http://bucket.invalid').pathname.startsWith('/oss/demo/');
  if (!demoCover && !isUsersUpload(ctx.state, ctx.user.id, cover)) return ctx.fail('房间封面无效');
  if (!isUsersUpload(ctx.state, ctx.user.id, voice)) return ctx.fail('请先录制语音介绍');
  const applications = ctx.state.table('yuleApplications');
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
      const kick = room ? roomKickOf(ctx.state, room.id, ctx.user.id) : undefined;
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
      const open = openPartyRoomOf(ctx.state, ctx.user.id);
      if (open) return ctx.ok(partySettings(open));
      const lastRooms = ctx.state.table('lastPartyRooms');
      const key = String(ctx.user.id);
      return Object.hasOwn(lastRooms, key) ? ctx.ok(lastRooms[key]) : ctx.fail('', 2);
    },
  });

  // "type" "1" creates a party room; one open party room a user. The room id is answered as text.
  router.register('api/Room.main/create_room', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (ctx.params.str('type') === '0') return applyForEntertainmentRoom(ctx);
      if (ctx.params.str('type') !== '1') return ctx.fail('参数错误');
      if (openPartyRoomOf(ctx.state, ctx.user.id)) return ctx.fail('您已经创建过派对房了');
      const refused = roomTextRefusal(ctx.state, ctx.params);
      if (refused) return ctx.fail(refused);
      if (!ctx.params.has('name')) return ctx.fail('请设置房间名称');
      const tag = ctx.params.str('tag') ?? '';
      if (!PARTY_TAGS.includes(tag)) return ctx.fail('请设置房间类型');
      const avatar = ctx.params.str('avatar_image') ?? '';
      if (avatar === '') return ctx.fail('请设置房间头像');
      const rooms = ctx.state.table('rooms');
      const id = ctx.state.newId('rooms', 20000);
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
      rooms[String(id)] = room;
      ctx.state.table('lastPartyRooms')[String(ctx.user.id)] = partySettings(room);
      return ctx.ok({ room_id: String(id) }, '创建成功');
    },
  });

  // The tags an applicant may choose for an entertainment room.
  router.register('api/Room.main/get_yule_room_tag_list', {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(entertainmentTags(ctx.state).map((t) => ({ id: t.id, name: t.name }))),
  });

  router.register('api/Room.main/exit_room', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Leaving is idempotent: the app also leaves on a logout when it is in no room.
      const room = roomOf(ctx);
      // Those who stay hear the new count, and the seat the user held is freed.
      if (room) new RoomPushes(ctx.state, ctx.push).leave(room.id, ctx.user.id);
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
      closeRoom(ctx.state, ctx.push, room);
      return ctx.ok(null, '房间已解散');
    },
  });
}
