import { runsToday } from '../domain/punchCards';
import { isManager, ROLE_HOST, ROLE_MEMBER, ROLE_OWNER, roleIn, RoomPushes } from '../domain/pushes';
import { announceEntry, roomKickOf, sectsRoleOf } from '../domain/rooms';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevRoom, DevState, DevUser } from '../store/DevState';
import { failedTry, goodTry, isPaused, TOO_MANY_TRIES } from '../throttle';

/**
 * A room as its visitor sees it: the room record with the caller's role and
 * family position, and entering a room past its kick-outs and its lock.
 */

type Ctx = HandlerContext<true>;

/** Punch-ins a visitor is asked for when nothing else is recorded. */
const DEFAULT_PUNCH_TOTAL = 2;
const ROLE_TEXT: Record<number, string> = { [ROLE_OWNER]: '厅主', [ROLE_HOST]: '主持', [ROLE_MEMBER]: '用户' };

/** The entry effect a user owns ("entry_effect" of his record: the SVGA file and its size), if any. */
function entryEffectOf(user: DevUser): Record<string, unknown> | undefined {
  const effect = user.entry_effect;
  if (typeof effect !== 'object' || effect === null) return undefined;
  const { file, duration, width, heigth, file_id, usr_file } = effect;
  if (typeof file !== 'string' || file === '') return undefined;
  return {
    file,
    duration: duration ?? 0,
    width: width ?? 0,
    heigth: heigth ?? 0,
    file_id: file_id ?? '',
    usr_file: usr_file ?? 0,
  };
}

/** Membership only: reading a record sends nothing. */
const membersOf = (state: DevState, roomId: number) => new RoomPushes(state, () => 0).membersOf(roomId);

function roomOf(ctx: Ctx): DevRoom | undefined {
  const id = ctx.params.int('room_id');
  return id === undefined ? undefined : ctx.state.room(id);
}

const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];

function summary(user: DevUser | undefined, userId: number) {
  return {
    id: userId,
    user_id: userId,
    avatar: str(user?.avatar),
    gender: user?.gender ?? 0,
    nickname: str(user?.nickname),
  };
}

/** The room record for one visitor, in the keys and JSON types the app reads. */
export function roomInfoRecord(state: DevState, room: DevRoom, viewer: DevUser): Record<string, unknown> {
  const owner = state.user(room.user_id);
  const followers = ids(room.followers);
  const hosts = ids(room.hosts);
  const role = roleIn(room, viewer.id);
  const punches = state.table('punchCards');
  const punchKey = `${room.id}:${viewer.id}`;
  const punch = Object.hasOwn(punches, punchKey) ? punches[punchKey] : undefined;
  const chest = room.chronograph_chest;
  return {
    id: room.id,
    class_id: room.class_id,
    name: room.name,
    avatar_image: str(room.avatar_image),
    back_id: room.back_id ?? 0,
    back_image: str(room.back_image),
    admin: room.user_id,
    user_id: room.user_id,
    description: str(room.description),
    tag: String(room.tag_id),
    union_type_id: room.class_id,
    total_user_num: membersOf(state, room.id).length,
    welcome_tag: str(room.welcome_tag),
    lock: room.lock,
    is_master: room.user_id === viewer.id ? 1 : 0,
    user_info_admin: summary(owner, room.user_id),
    micr_num: str(room.micr_num) || '8',
    // Certified unless the room says otherwise: the follow button and the gift ranking show.
    is_auth: typeof room.is_auth === 'number' ? room.is_auth : 1,
    id_text: str(room.id_text) || String(room.id),
    total_like_num: followers.length,
    like_list: followers.map((id) => summary(state.user(id), id)),
    user: { role, role_text: ROLE_TEXT[role] ?? '用户', nickname: viewer.nickname },
    is_admin: isManager(room, viewer.id) ? 1 : 0,
    group_user_num: hosts.length + 1,
    group_user: [room.user_id, ...hosts].map((id) => {
      const u = state.user(id);
      const r = roleIn(room, id);
      return {
        id,
        user_id: id,
        role: r,
        nick_name: str(u?.nickname),
        avatar: str(u?.avatar),
        nickname: str(u?.nickname),
        gender: u?.gender ?? 0,
        role_text: ROLE_TEXT[r],
      };
    }),
    is_like: followers.includes(viewer.id) ? 1 : 0,
    sects_id: typeof room.sects_id === 'number' ? room.sects_id : 0,
    sects_user_role: sectsRoleOf(state, room, viewer.id),
    notice: str(room.notice),
    // Counted from the day's completed runs, so it starts again every day.
    clock_in_count: runsToday(state, room.id, viewer.id),
    total_clock_in_count: punch?.total ?? DEFAULT_PUNCH_TOTAL,
    chronograph_chest: chest !== null && typeof chest === 'object' ? chest : null,
  };
}

/** Who may enter a locked room without its password: the owner and the room's hosts. */
function passesLock(ctx: Ctx, room: DevRoom): boolean {
  if (room.lock !== 1 || isManager(room, ctx.user.id)) return true;
  const password = str(room.password);
  return password !== '' && ctx.params.str('password') === password;
}

const routes: Record<string, RouteDef<true>> = {
  'api/Room.main/get_room_msg': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      return ctx.ok(roomInfoRecord(ctx.state, room, ctx.user));
    },
  },

  // Entry: past a kick-out and a lock; the entrant gets the seats by push.
  'api/Room.main/enter_chat_group': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      const kick = roomKickOf(ctx.state, room.id, ctx.user.id);
      if (kick) return ctx.fail(`您已被移出房间，${kick.minutes}分钟后可再次进入`);
      // Room passwords are four digits: wrong ones are counted per room, and the fifth pauses the guessing.
      const attempts = `room:${room.id}`;
      const guessing = room.lock === 1 && !isManager(room, ctx.user.id) && ctx.params.has('password');
      if (guessing && isPaused(ctx.state, attempts)) return ctx.fail(TOO_MANY_TRIES);
      if (!passesLock(ctx, room)) {
        if (guessing) failedTry(ctx.state, attempts);
        return ctx.fail(ctx.params.has('password') ? '房间密码错误' : '房间已上锁');
      }
      if (guessing) goodTry(ctx.state, attempts);
      const pushes = new RoomPushes(ctx.state, ctx.push);
      // Entering again (a reload within the grace) is no news to the room.
      const arriving = !pushes.isMember(room.id, ctx.user.id);
      pushes.enter(room.id, ctx.user.id);
      if (arriving) announceEntry(ctx.state, ctx.push, room, ctx.user);
      const effect = arriving ? entryEffectOf(ctx.user) : undefined;
      if (effect) {
        // The others see him come in.
        const others = pushes.membersOf(room.id).filter((id) => id !== ctx.user.id);
        pushes.toUsers(others, 'entry_effects', {
          chat_group_id: room.id,
          ...effect,
          nickname: ctx.user.nickname,
          avatar: ctx.user.avatar,
        });
      }
      return ctx.ok(null, '进入成功');
    },
  },

  // The theme tags, of one room kind ("class_id") or of all.
  'api/Room.main/get_room_tag_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const kind = ctx.params.int('class_id');
      const tags = Object.values(ctx.state.table('roomTags'))
        .filter((t) => kind === undefined || t.class_id === kind)
        .sort((a, b) => a.id - b.id);
      return ctx.ok({ count: tags.length, list: tags });
    },
  },
};

/** Room information, entering a room and the room tags. */
export function registerRoomInfo(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
