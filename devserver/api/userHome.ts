/*
 * Builds one flat home page object by joining a user's live row, his optional home record and
 * summaries from the domain helpers. The handler finds the owner, notes the visit and then
 * assembles the record, with one function here for each larger section. Everything is read from
 * state on each request, so a change made elsewhere shows at the next look. In the record itself
 * the viewer is consulted just for "is_friend"; the rest describes the owner.
 */
import { blocks } from '../domain/blocks';
import { spouseSummary } from '../domain/couples';
import { familyOf } from '../domain/families';
import { friendsOf } from '../domain/friends';
import { guardRanking } from '../domain/gifts';
import { recordVisit } from '../domain/messages';
import { RoomPushes } from '../domain/pushes';
import {
  daysOf,
  giftOf,
  levelNumber,
  levelOf,
  partnerIn,
  standingOf,
  typeOf,
  wornToken,
} from '../domain/relationships';
import { servantSummaries } from '../domain/servants';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import type { UserHome } from '../store/records/accounts';
import { ageOn } from '../zone';

/**
 * A user's home page record ("api/User.main/get_user_msgs"): his profile, the
 * room he is in (where he is now, else the one his home record names), his
 * own room or his sect's, guards, relationships, servants and marriage.
 * Looking at someone else's page leaves a visit in his "who_look_my", unless he blocks the viewer.
 */

type Ctx = HandlerContext<true>;

/**
 * One shared object stands in for every missing home record, so it must only be read; a field
 * written to it would appear on all those users' pages.
 */
const EMPTY_HOME: UserHome = {};

function nowRoom(ctx: Ctx, user: DevUser, home: UserHome): Record<string, unknown> {
  const pushes = new RoomPushes(ctx.state, (id, frame) => ctx.push(id, frame));
  // The room he is in now wins over the one in his home record. The second is used when the lookup
  // yields no id at all, not when it yields an id whose room no longer exists; that case ends in
  // the empty record below.
  const room = ctx.state.room(pushes.roomOfUser(user.id) ?? home.now_room_id ?? 0);
  // Carries the same keys as the filled record, so the page can read each field without first
  // checking "is_in".
  if (!room) return { is_in: 0, title: '', room_type: 0, tag: '', room_id: 0, image: '', lock: 0, description: '' };
  return {
    is_in: 1,
    title: room.name,
    room_type: room.class_id,
    tag: String(room.tag_id),
    room_id: room.id,
    image: room.avatar_image ?? '',
    lock: room.lock,
    description: room.notice ?? '',
  };
}

/** The room of the user's sect, else a room of his own. */
function myRoom(state: DevState, user: DevUser): Record<string, unknown> {
  // Rooms of class 270 are skipped, since the class is used for family rooms: a family head would
  // otherwise have it counted as his own. If several rooms qualify, the first in table order is
  // taken.
  const own = Object.values(state.table('rooms')).find((r) => r.user_id === user.id && r.class_id !== 270);
  const family = familyOf(state, user.id);
  // A family whose room cannot be found leaves this undefined, and the user's own room is used
  // instead.
  const sectRoom = family ? state.room(family.room_id) : undefined;
  const room = sectRoom ?? own;
  if (!room)
    return { is_in: 0, room_id: 0, room_name: '', user_name: '', image: '', room_type: 0, tag: '', description: '' };
  // A sect's room is shown under the name of the family's head, even on another member's page. For
  // 10005 that gives the family room with 清风 as its host.
  const host = state.user(sectRoom && family ? family.user_id : room.user_id);
  return {
    is_in: 1,
    room_id: room.id,
    room_name: room.name,
    user_name: host?.nickname ?? '',
    image: room.avatar_image ?? '',
    room_type: room.class_id,
    tag: String(room.tag_id),
    description: room.notice ?? '',
  };
}

/** The user's standing relationships as the home page's row shows them, each naming its kind. */
function worshipList(state: DevState, user: DevUser): Record<string, unknown>[] {
  // flatMap lets a relationship drop out by returning an empty array, which happens when the
  // partner no longer exists. Partner means the other side as seen from this user, so the same
  // entry names a different person on each of the two pages.
  return standingOf(state, user.id).flatMap((w) => {
    const other = state.user(partnerIn(w, user.id));
    if (!other) return [];
    // A missing friend value counts as 0 for the level picture, and an unknown token or kind
    // becomes an empty string.
    return [
      {
        to_user_id: other.id,
        to_nickname: other.nickname,
        to_avatar: other.avatar,
        to_gender: other.gender,
        to_avatar_image: typeof other.avatar_file === 'string' ? other.avatar_file : '',
        days: String(daysOf(state, w)),
        gift_image: giftOf(wornToken(w))?.image ?? '',
        level_image: levelOf(w.friend_value ?? 0).image,
        qinglv_level: levelNumber(w),
        qinglv_level_text: typeOf(w.type_id)?.name ?? '',
      },
    ];
  });
}

/**
 * The ranking's order supplies the ids: the first guardian gets 1, the next 2. The list is not cut
 * here, so its length is whatever the ranking returns, and values are sent as strings.
 */
function funs(state: DevState, owner: DevUser): Record<string, unknown>[] {
  return guardRanking(state, owner.id).map(({ user, value }, i) => ({
    id: i + 1,
    get_user_id: owner.id,
    giver_user_id: user.id,
    value: String(value),
    createtime: 0,
    updatetime: 0,
    avatar: user.avatar,
    nickname: user.nickname,
    gender: user.gender,
    avatar_image: '',
    avatar_file: user.avatar_file ?? '',
  }));
}

/**
 * Wealth is 1000 per level, with a missing level read as 1. The record ranks a user by counting
 * those strictly richer and adding 1, so equals share a place: levels 5, 3 and 3 rank 1, 2 and 2.
 */
const rich = (u: DevUser) => (u.level ?? 1) * 1000;

/** The whole record, in the keys and order the page reads. */
export function userHomeRecord(ctx: Ctx, user: DevUser): Record<string, unknown> {
  const state = ctx.state;
  // The table is keyed by the id as a string. Most users' fields below fall back on their own when
  // the record is absent.
  const home = state.table('userHomes')[String(user.id)] ?? EMPTY_HOME;
  const figure = home.xingxiang_msg ?? {};
  // The length is tested because an empty home album should also give way to the user's own; a
  // null check alone would keep the empty one.
  const album = home.album && home.album.length > 0 ? home.album : (user.album ?? []);
  // The fallbacks differ on purpose of type: "??" keeps an empty string or 0, while "||" replaces
  // them. So an empty invitation code becomes one made from the id, such as MC10005, and a
  // "truename_status" that is not numeric becomes 0. "is_wedding" is derived from whether the
  // spouse summary has a nickname.
  return {
    id: user.id,
    is_reject_chat: 0,
    wedding_user: 0,
    username: user.username ?? '',
    nickname: user.nickname,
    avatar: user.avatar,
    successions: 0,
    maxsuccessions: 0,
    createtime: 0,
    updatetime: 0,
    status: 'normal',
    freeze_because: null,
    truename_status: Number(user.truename_status ?? 0) || 0,
    truename_time: 0,
    invitation: user.invitation || `MC${user.id}`,
    pid: 0,
    goods_status: '',
    location_address: home.location_address ?? '',
    birth_time: 0,
    gender: user.gender,
    album,
    own_sign: user.own_sign ?? '',
    is_add: 1,
    is_chat: 1,
    is_voice: 1,
    is_invite: 1,
    is_warn: 1,
    is_wedding: spouseSummary(state, user).nickname ? 1 : 0,
    is_replace: user.is_replace ?? 0,
    is_location: home.is_location ?? 1,
    is_gift_anim: 1,
    is_car_anim: 1,
    truename_status_text: '',
    age: ageOn(user.birth_time ?? '', state.clock.now()),
    vip_image: '',
    vip_level: user.vip_level ?? 0,
    wealth_image: user.wealth_image ?? '',
    wealth_level: user.level ?? 1,
    wealth_level_text: '',
    avatar_image: '',
    avatar_file: user.avatar_file ?? '',
    home_page_image: '',
    home_page_file: home.home_page_file ?? '',
    title_image: user.title_image ?? '',
    title_position: 2,
    title_file: '',
    wedding: {
      is_show: home.wedding?.is_show ?? 0,
      text: home.wedding?.text ?? '',
      gender: user.gender,
    },
    daichong_image: user.daichong_image ?? '',
    invitation_image: user.invitation_image ?? '',
    invitation_key: user.invitation_key ?? 2,
    skill_log: home.skill_log ?? {},
    now_room: nowRoom(ctx, user, home),
    my_room: myRoom(state, user),
    rich_ranking: Object.values(state.table('users')).filter((u) => rich(u) > rich(user)).length + 1,
    rich: rich(user),
    rich_image: '',
    slave_list: servantSummaries(state, user.id),
    skill_list: home.skill_list ?? user.skill_list ?? [],
    is_friend: friendsOf(state, ctx.user.id).includes(user.id) ? 1 : 0,
    xingxiang_msg: { is_use: figure.is_use ?? 0, xingxiang_image: figure.xingxiang_image ?? '' },
    intimacy: 0,
    wedding_user_msg: spouseSummary(state, user),
    funs: funs(state, user),
    worship_list: worshipList(state, user),
    gift_list: [],
    nickname_discoloration_attr: home.nickname_discoloration_attr ?? '',
    nickname_discoloration_image: '',
    nickname_discoloration_bg_image: '',
  };
}

/**
 * Maps each path to its definition; an entry added here is registered without further wiring.
 */
const routes: Record<string, RouteDef<true>> = {
  'api/User.main/get_user_msgs': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // A missing id becomes 0 and ends as an unknown user; unlike the title list, there is no
      // fallback to the caller's own id.
      const user = ctx.state.user(ctx.params.int('user_id') ?? 0);
      if (!user) return ctx.fail('用户不存在');
      // A user she blocks may still read her page, but leaves no visit on it.
      if (!blocks(ctx.state, user.id, ctx.user.id)) recordVisit(ctx.state, ctx.user.id, user.id);
      // Built after the visit is noted, from the same live state. The handler has no check of its
      // own for a user opening his own page, so that case rests on the helpers called above.
      return ctx.ok(userHomeRecord(ctx, user));
    },
  },
};

/** The user home page's record. */
export function registerUserHome(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
