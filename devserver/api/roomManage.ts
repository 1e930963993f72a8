import { RoomPushes } from '../domain/pushes';
import { PARTY_ROOM, PARTY_TAGS, roomTextRefusal } from '../domain/rooms';
import type { Params } from '../Params';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevRoom } from '../store/DevState';

/**
 * A room's settings, backgrounds, lock, administrators and followers. Only the
 * owner changes settings, the lock and the administrators; the
 * administrators are the room's `hosts` (so they manage seats), its followers
 * the room's `followers`, newest last.
 */

type Ctx = HandlerContext<true>;

/** What a room notice may hold, in characters. */
const NOTICE_LIMIT = 500;
const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Room fields the settings may change, with the reader of each; the tag is the room's `tag_id`. */
const ROOM_SETTINGS: Array<[string, 'str' | 'int']> = [
  ['name', 'str'],
  ['avatar_image', 'str'],
  ['back_image', 'str'],
  ['welcome_tag', 'str'],
  ['notice', 'str'],
  ['lock', 'int'],
];

/** A party room takes the four party tags; another room its own tag or one of its kind's. */
function tagAllowed(ctx: Ctx, room: DevRoom, tag: string): boolean {
  if (room.class_id === PARTY_ROOM) return PARTY_TAGS.includes(tag);
  if (tag === String(room.tag_id)) return true;
  const tags = ctx.state.table('roomTags');
  return Object.hasOwn(tags, tag) && tags[tag].class_id === room.class_id;
}

function roomOf(ctx: Ctx): DevRoom | undefined {
  const id = ctx.params.int('room_id');
  return id === undefined ? undefined : ctx.state.room(id);
}

/** "user_ids" as one id or a comma-separated text of them. */
function userIdsOf(params: Params): number[] | undefined {
  const text = params.str('user_ids');
  if (text === undefined) return undefined;
  const parts = text.split(',').map((p) => p.trim());
  if (parts.some((p) => !/^\d+$/.test(p))) return undefined;
  return parts.map(Number);
}

/** One page of `size` items by "page"; "count" is the number of all items. */
function paged<T>(items: T[], params: Params, size: number) {
  const page = Math.max(1, params.int('page') ?? 1);
  return { count: items.length, list: items.slice((page - 1) * size, page * size) };
}

const FOLLOWERS_PAGE = 20;

function adminItem(ctx: Ctx, userId: number, role: number) {
  const user = ctx.state.user(userId);
  return {
    id: userId,
    nickname: str(user?.nickname),
    avatar: str(user?.avatar),
    gender: user?.gender ?? 0,
    role,
    role_text: role === 3 ? '管理' : '用户',
    select_id: 0,
  };
}

const ownerOnly = (ctx: Ctx, room: DevRoom) =>
  room.user_id === ctx.user.id ? undefined : ctx.fail('只有房主可以操作');

const routes: Record<string, RouteDef<true>> = {
  'api/Room.main/set_room_msg': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      if (room.user_id !== ctx.user.id) return ctx.fail('只有房主可以修改房间信息');
      const refused = roomTextRefusal(ctx.state, ctx.params);
      if (refused) return ctx.fail(refused);
      if ([...(ctx.params.str('notice') ?? '')].length > NOTICE_LIMIT)
        return ctx.fail(`房间公告不能超过${NOTICE_LIMIT}个字`);
      // An empty tag is "no theme chosen": the room keeps its own.
      const tag = ctx.params.str('tag') ?? '';
      if (tag !== '' && !tagAllowed(ctx, room, tag)) return ctx.fail('房间类型不存在');
      for (const [key, kind] of ROOM_SETTINGS) {
        if (!ctx.params.has(key)) continue;
        const value = kind === 'int' ? ctx.params.int(key) : ctx.params.str(key);
        if (value !== undefined) room[key] = value;
      }
      if (tag !== '') room.tag_id = Number(tag);
      return ctx.ok(null, '保存成功');
    },
  },

  // The app asks without a body; the creation page asks with a room kind, which every background suits.
  'api/Room.main/get_room_back_list': {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(Object.values(ctx.state.table('roomBackgrounds')).sort((a, b) => a.id - b.id)),
  },

  'api/Room.main/room_lock': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      const refused = ownerOnly(ctx, room);
      if (refused) return refused;
      const lock = ctx.params.int('is_lock');
      if (lock !== 0 && lock !== 1) return ctx.fail('参数错误');
      room.lock = lock;
      return ctx.ok(null, lock === 1 ? '房间已上锁' : '房间已解锁');
    },
  },

  // "type" 3: the administrators; 2: who may become one (in the room now, or an administrator once), searched by id.
  'api/Room.main/get_room_set_user': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      const admins = ids(room.hosts);
      const type = ctx.params.int('type');
      if (type === 3) return ctx.ok(admins.map((id) => adminItem(ctx, id, 3)));
      if (type !== 2) return ctx.fail('参数错误');
      const refused = ownerOnly(ctx, room);
      if (refused) return refused;
      const keywords = (ctx.params.str('keywords') ?? '').trim();
      const members = new RoomPushes(ctx.state, () => 0).membersOf(room.id);
      const candidates = [...new Set([...members, ...ids(room.former_hosts)])]
        .filter((id) => id !== room.user_id && !admins.includes(id) && ctx.state.user(id))
        .filter((id) => keywords === '' || String(id).includes(keywords))
        .sort((a, b) => a - b);
      return ctx.ok(candidates.map((id) => adminItem(ctx, id, 4)));
    },
  },

  // "set_type" 3 makes the users administrators, 2 takes the role back.
  'api/Room.main/set_chat_group': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      const refused = ownerOnly(ctx, room);
      if (refused) return refused;
      const users = userIdsOf(ctx.params);
      if (!users || users.some((id) => !ctx.state.user(id))) return ctx.fail('用户不存在');
      if (users.includes(room.user_id)) return ctx.fail('不能设置房主');
      const admins = ids(room.hosts);
      const setType = ctx.params.int('set_type');
      if (setType === 3) {
        room.hosts = [...admins, ...users.filter((id) => !admins.includes(id))];
        return ctx.ok(null, '设置成功');
      }
      if (setType === 2) {
        room.hosts = admins.filter((id) => !users.includes(id));
        room.former_hosts = [...new Set([...ids(room.former_hosts), ...users.filter((id) => admins.includes(id))])];
        return ctx.ok(null, '取消成功');
      }
      return ctx.fail('参数错误');
    },
  },

  'api/Room.main/room_like': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      const rows = [...ids(room.followers)].reverse().map((id) => {
        const user = ctx.state.user(id);
        return {
          user_id: id,
          user_name: str(user?.nickname),
          user_avatar: str(user?.avatar),
          user_gender: user?.gender ?? 0,
          user_avatar_image: str(user?.avatar_file),
          user_title_image: str(user?.title_image),
        };
      });
      return ctx.ok(paged(rows, ctx.params, FOLLOWERS_PAGE));
    },
  },

  // The same request follows and unfollows.
  'api/Room.main/like_chat_group': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      const followers = ids(room.followers);
      const following = followers.includes(ctx.user.id);
      room.followers = following ? followers.filter((id) => id !== ctx.user.id) : [...followers, ctx.user.id];
      return ctx.ok(null, following ? '已取消关注' : '关注成功');
    },
  },
};

export function registerRoomManage(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
