import { roomHeat, RoomPushes } from '../domain/pushes';
import type { Router } from '../Router';
import type { DevRoom, DevState, DevUser } from '../store/DevState';

const PAGE_SIZE = 20;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function roomItem(state: DevState, room: DevRoom): Record<string, unknown> {
  const owner = state.user(room.user_id);
  const online = new RoomPushes(state, () => 0).membersOf(room.id);
  return {
    id: room.id,
    admin: room.user_id,
    name: room.name,
    avatar_image: text(room.avatar_image),
    description: text(room.description),
    total_user_num: online.length,
    class_id: room.class_id,
    lock: room.lock,
    tag: String(room.tag_id),
    main_micr: null,
    sub_micr: null,
    three_micr: 0,
    four_micr: 0,
    five_micr: null,
    six_micr: null,
    seven_micr: null,
    eight_micr: null,
    nine_micr: null,
    union_type_id: room.class_id,
    over_time: null,
    like: 0,
    hot: roomHeat(state, room),
    now_user_num: online.length,
    num_text: String(online.length),
    gender: owner?.gender ?? 0,
    type_text: '',
    tag_image: '',
    // The host line of a search result names the room's owner.
    tag_text: owner?.nickname ?? '',
  };
}

function userItem(user: DevUser): Record<string, unknown> {
  return {
    id: user.id,
    nickname: user.nickname,
    avatar: text(user.avatar),
    gender: user.gender ?? 0,
    own_sign: text(user.own_sign),
    activity_time: 0,
    invitation: text(user.invitation),
    tag: '',
    time: '',
    nickname_discoloration_image: text(user.nickname_discoloration_image),
    nickname_discoloration_attr: text(user.nickname_discoloration_attr),
    nickname_discoloration_bg_image: text(user.nickname_discoloration_bg_image),
  };
}

/** Whether `part` is in `name`, Latin letters in either case. */
const namedBy = (name: string, part: string) => name.toLowerCase().includes(part.toLowerCase());

/** A room matches by its id or display id (from the start) or by a part of its name. */
function roomMatches(room: DevRoom, keywords: string): boolean {
  return (
    String(room.id).startsWith(keywords) || text(room.id_text).startsWith(keywords) || namedBy(room.name, keywords)
  );
}

/** A user matches by his id (from the start), a part of his display id or a part of his nickname. */
function userMatches(user: DevUser, keywords: string): boolean {
  return (
    String(user.id).startsWith(keywords) || namedBy(text(user.invitation), keywords) || namedBy(user.nickname, keywords)
  );
}

/**
 * The home search: rooms and users by a search text. The reply's "data" holds
 * two groups, as the real server sends them; the rooms and users are in the
 * second, the first holds only the families (none here).
 */
export function registerHomeSearch(router: Router): void {
  router.register('api/Chat.main/search_msg_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const keywords = (ctx.params.str('keywords') ?? '').trim();
      const page = Math.max(1, ctx.params.int('page') ?? 1);
      const pick = <T>(list: T[]) => list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      const rooms =
        keywords === ''
          ? []
          : Object.values(ctx.state.table('rooms'))
              .filter((r) => roomMatches(r, keywords))
              .sort((a, b) => a.id - b.id);
      const users =
        keywords === ''
          ? []
          : Object.values(ctx.state.table('users'))
              .filter((u) => u.id !== ctx.user.id && userMatches(u, keywords))
              .sort((a, b) => a.id - b.id);
      const families = { room_count: 0, union_count: 0, user_count: 0, room_list: [], union_list: [], user_list: [] };
      return ctx.ok([
        families,
        {
          room_count: rooms.length,
          union_count: 0,
          user_count: users.length,
          room_list: pick(rooms).map((r) => roomItem(ctx.state, r)),
          union_list: [],
          user_list: pick(users).map(userItem),
        },
      ]);
    },
  });
}
