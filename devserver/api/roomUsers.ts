/*
 * Answers who is in a room and what a user may do towards them. Handlers resolve the ids in the
 * request to records, refuse with a message when something does not fit, and shape the rest for
 * the client. RoomPushes supplies members, seats and the world push, while the domain functions
 * keep friend requests, confessions and messages. Confessions have the longest path: check, pay,
 * record, store as a world message, push to everyone, and that order must hold. Profile fields are
 * read through small typed helpers, because a user record may lack them.
 */
import { blockedRefusal } from '../domain/blocks';
import { CONFESSION, CONFESSION_PRICE, recordConfession } from '../domain/confessions';
import { spouseSummary } from '../domain/couples';
import { addFriendRequest, friendsOf } from '../domain/friends';
import { recordWorldMessage } from '../domain/messages';
import { isManager, type OnlineRow, roleIn, RoomPushes } from '../domain/pushes';
import { NOT_A_MEMBER, SECT_ROOM, sectsRoleOf } from '../domain/rooms';
import { charge } from '../domain/wallet';
import { demoArtOf } from '../fixtures/demoMotifs';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevRoom, DevState, DevUser } from '../store/DevState';
import { isBlank, textLength } from '../text';
import { ageOn } from '../zone';

/**
 * The people of a room: the user card, friend requests, confessions (one
 * free, then paid in yellow diamonds, the dearer one pinned to the world
 * messages), who is online, and the candidates a seat manager may invite.
 */

type Ctx = HandlerContext<true>;

/** Free confessions a user starts with, unless his record says otherwise ("biaobai_num"). */
const FREE_CONFESSIONS = 1;
/**
 * Page size of the candidate list when the request gives no "limit".
 */
const SEAT_INVITE_PAGE = 15;
/** A confession is shown to others: at most this many characters. */
const MAX_CONFESSION = 100;

const pushesOf = (ctx: Ctx) => new RoomPushes(ctx.state, ctx.push);
/**
 * A missing field or one of another type reads as an empty string, so the client gets a string in
 * any case.
 */
const text = (user: DevUser, key: string): string => {
  const v = user[key];
  return typeof v === 'string' ? v : '';
};
/**
 * Only whole numbers pass: 7 stays 7, while 7.5, "7" or a missing field give the fallback. A
 * stored 0 is kept and does not trigger the fallback.
 */
const int = (user: DevUser, key: string, fallback = 0): number => {
  const v = user[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
};

/**
 * Undefined both for a missing parameter and for an unknown room, so callers need a single check.
 */
function roomOf(ctx: Ctx, key = 'room_id'): DevRoom | undefined {
  const id = ctx.params.int(key);
  return id === undefined ? undefined : ctx.state.room(id);
}

/**
 * Age on the day of the state's clock, not the machine's, so it follows a clock set in the state.
 */
const ageOf = (state: DevState, user: DevUser): number => ageOn(String(user.birth_time ?? ''), state.clock.now());

/**
 * Unset means 1, but a stored 0 stays 0, which is how a used-up free confession remains used up.
 */
function freeConfessionsOf(user: DevUser): number {
  return int(user, 'biaobai_num', FREE_CONFESSIONS);
}

/** The partner named by the user's "spouse_id", in the card's "wedding_user_msg" keys; an empty nickname means none. */
function partnerOf(state: DevState, user: DevUser): Record<string, unknown> {
  // An id that matches no user ends up in the fallback below as well, just like no id.
  const spouse = typeof user.spouse_id === 'number' ? state.user(user.spouse_id) : undefined;
  // A married couple of the wedding records.
  if (!spouse) return spouseSummary(state, user);
  // The figure comes from the partner's record, while ring and days further down come from the
  // user whose card it is.
  const figure = spouse.xingxiang_msg ?? {};
  return {
    id: spouse.id,
    gender: spouse.gender,
    nickname: spouse.nickname,
    avatar: spouse.avatar,
    role: '',
    avatar_image: '',
    avatar_file: text(spouse, 'avatar_file'),
    is_use: 1,
    xingxiang_image: typeof figure.xingxiang_image === 'string' ? figure.xingxiang_image : '',
    jiezhi: text(user, 'ring_image'),
    days: String(int(user, 'together_days', 1)),
    ring_frame_image: '',
    ring_frame_file: '',
  };
}

/** The user's place among all users by honour value, 1 the highest. */
function richRankOf(state: DevState, user: DevUser): number {
  // Derived from the level: level 5 gives 5000, a missing level counts as 1 and gives 1000. The
  // card's "rich" uses the same formula, so change both together.
  const rich = (u: DevUser) => int(u, 'level', 1) * 1000;
  // Only strictly higher values count, so equals share a place: levels 9, 7, 7 rank 1, 2, 2. Every
  // card goes through the whole user table for this.
  return Object.values(state.table('users')).filter((u) => rich(u) > rich(user)).length + 1;
}

/** The card of `user` as `viewer` sees it in `room` (none outside a room). */
export function userCardRecord(
  state: DevState,
  user: DevUser,
  viewer: DevUser,
  room: DevRoom | undefined,
): Record<string, unknown> {
  // Family positions are reported only in a sect room, for the viewer and for the shown user, so
  // the client can compare them; elsewhere the field is null.
  const sect = room?.class_id === SECT_ROOM;
  return {
    id: user.id,
    nickname: user.nickname,
    avatar: user.avatar,
    status: 'normal',
    invitation: text(user, 'invitation') || `MC${user.id}`,
    gender: user.gender,
    album: [],
    qq_key: null,
    wedding_user: null,
    freeze_because: null,
    age: ageOf(state, user),
    vip_level: int(user, 'vip_level'),
    wealth_image: text(user, 'wealth_image'),
    wealth_level: int(user, 'level', 1),
    avatar_file: text(user, 'avatar_file'),
    title_image: text(user, 'title_image'),
    title_position: 2,
    daichong_image: text(user, 'daichong_image'),
    invitation_image: text(user, 'invitation_image'),
    invitation_key: int(user, 'invitation_key', 2),
    wedding: { is_show: 0, text: '', gender: user.gender },
    slave_list: [],
    // Dress-up and skills come from the user's state when a test or fixture gives them.
    skill_list: Array.isArray(user.skill_list) ? user.skill_list : [],
    is_friend: friendsOf(state, viewer.id).includes(user.id) ? 1 : 0,
    rich_ranking: richRankOf(state, user),
    rich: int(user, 'level', 1) * 1000,
    xingxiang_msg: user.xingxiang_msg ?? { is_use: 0, xingxiang_image: '' },
    wedding_user_msg: partnerOf(state, user),
    sects_role:
      sect && room
        ? { user_id: sectsRoleOf(state, room, viewer.id), operate_user_id: sectsRoleOf(state, room, user.id) }
        : null,
    get_user_role: room ? roleIn(room, user.id) : 4,
    nickname_discoloration_attr: text(user, 'nickname_discoloration_attr'),
    nickname_discoloration_image: '',
    nickname_discoloration_bg_image: text(user, 'nickname_discoloration_bg_image'),
    card_file: text(user, 'card_file'),
    card_file1: text(user, 'card_file1'),
  };
}

/** Who may invite others onto the room's seats: its managers, and in a sect room any family position. */
function mayInvite(state: DevState, room: DevRoom, userId: number): boolean {
  // Managers pass without a look at the family positions, in any class of room.
  if (isManager(room, userId)) return true;
  return room.class_id === SECT_ROOM && sectsRoleOf(state, room, userId) !== NOT_A_MEMBER;
}

const routes: Record<string, RouteDef<true>> = {
  'api/User.main/get_user_msg': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('user_id');
      const user = id === undefined ? undefined : ctx.state.user(id);
      if (!user) return ctx.fail('用户不存在');
      // The room is optional. With a missing or unknown "group_id" the card is still sent, with
      // role 4 and no sect positions.
      const room = roomOf(ctx, 'group_id');
      return ctx.ok(userCardRecord(ctx.state, user, ctx.user, room));
    },
  },

  'api/Chat.main/chat_add_friends': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('user_id');
      if (id === undefined) return ctx.fail('用户不存在');
      // Returns the text of the refusal or nothing when the request was recorded. A request to
      // oneself, to a friend or a repeated one comes back as such a text.
      const refused = addFriendRequest(ctx.state, ctx.user.id, id, ctx.params.str('description') ?? '');
      if (refused) return ctx.fail(refused);
      return ctx.ok(null, '好友申请已发送');
    },
  },

  'api/Wedding.main/get_speak_msg': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('get_user_id');
      if (id === undefined || !ctx.state.user(id)) return ctx.fail('用户不存在');
      if (id === ctx.user.id) return ctx.fail('不能向自己表白');
      // Entries of the table that are not strings are left out, so each phrase can be sent as
      // "content".
      const phrases = Object.values(ctx.state.table('lovePhrases')).filter((p) => typeof p === 'string');
      // Reads the free confessions without using one up; the prices go out as strings.
      return ctx.ok({
        word_list: phrases.map((content) => ({ content })),
        biaobai_num: freeConfessionsOf(ctx.user),
        image: demoArtOf('黄钻'),
        title: String(CONFESSION_PRICE.paid),
        top_image: demoArtOf('黄钻'),
        top_title: String(CONFESSION_PRICE.pinned),
      });
    },
  },

  // "type" 2 the free one, 0 paid, 1 paid and pinned to the world messages; "is_null" hides the sender.
  'api/Wedding.main/push_speak': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('get_id');
      const target = id === undefined ? undefined : ctx.state.user(id);
      if (!target) return ctx.fail('用户不存在');
      if (target.id === ctx.user.id) return ctx.fail('不能向自己表白');
      // Asked before payment, so a confession stopped by a block costs neither diamonds nor the
      // free one.
      const blocked = blockedRefusal(ctx.state, ctx.user.id, target.id, 'confession');
      if (blocked) return ctx.fail(blocked);
      const type = ctx.params.int('type');
      const content = ctx.params.str('content') ?? '';
      // A missing type is refused here too. After this line it is one of the three kinds, so the
      // "else" of the payment below can only mean paid or pinned.
      if (type !== CONFESSION.paid && type !== CONFESSION.pinned && type !== CONFESSION.free)
        return ctx.fail('参数错误');
      if (isBlank(content)) return ctx.fail('请先输入内容!');
      // The last check of the input; from here on the sender's record changes.
      if (textLength(content) > MAX_CONFESSION) return ctx.fail(`表白内容不能超过${MAX_CONFESSION}个字`);
      const anonymous = ctx.params.bool('is_null') ?? false;
      if (type === CONFESSION.free) {
        const left = freeConfessionsOf(ctx.user);
        if (left <= 0) return ctx.fail('免费次数已用完');
        // Written to the user's record: the first confession turns 1 into 0, and the next one is
        // stopped by the check above.
        ctx.user.biaobai_num = left - 1;
      } else {
        const price = type === CONFESSION.pinned ? CONFESSION_PRICE.pinned : CONFESSION_PRICE.paid;
        // A failed charge returns before anything is recorded or announced.
        if (!charge(ctx.state, ctx.user, 'diamond', price, '表白')) return ctx.fail('黄钻不足~');
      }
      // The confession itself keeps the sender's id together with the "is_null" flag; the hiding
      // is done on the world message below.
      const confession = recordConfession(ctx.state, {
        from_id: ctx.user.id,
        to_id: target.id,
        type,
        is_null: anonymous,
        content,
      });
      // Every confession goes out as a world message of its level; the dearest is pinned too.
      const showType = type === CONFESSION.pinned ? 2 : type === CONFESSION.paid ? 1 : 0;
      const pushes = pushesOf(ctx);
      // The overrides must follow the spread, otherwise the real id, nickname and avatar would
      // win.
      const sender = anonymous
        ? { ...pushes.worldSender(ctx.user), id: 0, nickname: '神秘人', avatar: '', is_null: 1 }
        : pushes.worldSender(ctx.user);
      // Belongs to no room, hence "room" null and "room_id" 0; "key" leads back to the recorded
      // confession.
      const announced = {
        from_user: sender,
        wedding: { is_show: 0, text: '', gender: 0 },
        daichong_image: '',
        invitation_image: '',
        room: null,
        at_user: { nickname: target.nickname },
        type_text: '表白',
        content,
        type: 5,
        key: confession.id,
        room_id: 0,
        show_type: showType,
      };
      // Stored before the push because storing yields the id, which the pushed copy then carries.
      // The last argument pins the message and is true for level 2 only.
      const stored = recordWorldMessage(ctx.state, announced, showType === 2);
      pushes.toEveryone('world_chat', { ...announced, id: stored.id });
      return ctx.ok(null, '告白成功');
    },
  },

  'api/Room.main/get_on_line_user': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      // Already split into seat holders ("micr") and audience ("list").
      const data = pushesOf(ctx).onlineData(room.id);
      // The sheet draws gender, age and mount from each row.
      const withDetails = (rows: OnlineRow[]) =>
        rows.map((row) => {
          // A row whose user has no record goes out as it came, without the details, so it still
          // appears in the list.
          const user = ctx.state.user(row.user_id);
          return user
            ? {
                ...row,
                age: ageOf(ctx.state, user),
                wehicle_image: text(user, 'wehicle_image'),
                nickname_discoloration_attr: text(user, 'nickname_discoloration_attr'),
              }
            : row;
        });
      // The spread keeps the other fields, such as "num"; only the two lists are replaced.
      return ctx.ok({ ...data, micr: withDetails(data.micr), list: withDetails(data.list) });
    },
  },

  // Users in the room who hold no seat, searched by id, display ID or nickname.
  'api/Room.main/inviteMicList': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const room = roomOf(ctx);
      if (!room) return ctx.fail('房间不存在');
      if (!mayInvite(ctx.state, room, ctx.user.id)) return ctx.fail('没有权限邀请上麦');
      const pushes = pushesOf(ctx);
      // The seat table maps seat to user id, so its values are the users to leave out.
      const seated = new Set(Object.values(pushes.seatsOf(room.id)));
      const search = (ctx.params.str('parameter') ?? '').trim();
      // Seated ids go first, then ids without a user record, so that the search and the rows below
      // can rely on a full record.
      const found = pushes
        .membersOf(room.id)
        .filter((id) => !seated.has(id))
        .map((id) => ctx.state.user(id))
        .filter((u): u is DevUser => u !== undefined)
        .filter(
          (u) =>
            search === '' ||
            String(u.id).includes(search) ||
            text(u, 'invitation').includes(search) ||
            u.nickname.includes(search),
        )
        .map((u) => ({
          user_id: u.id,
          invitation: text(u, 'invitation') || `MC${u.id}`,
          nickname: u.nickname,
          role: roleIn(room, u.id),
          group_id: room.id,
          avatar: u.avatar,
          nickname_discoloration_attr: text(u, 'nickname_discoloration_attr'),
          nickname_discoloration_image: '',
          nickname_discoloration_bg_image: text(u, 'nickname_discoloration_bg_image'),
        }));
      // Clamped like this, page 0 reads as 1, limit 0 as 1 and limit 500 as 100.
      const page = Math.max(1, ctx.params.int('page') ?? 1);
      const size = Math.min(100, Math.max(1, ctx.params.int('limit') ?? SEAT_INVITE_PAGE));
      // Page 2 with limit 2 is slice(2, 4); of three matches that leaves the third. A page past
      // the end gives an empty list, and "count" still tells the total.
      return ctx.ok({ count: found.length, list: found.slice((page - 1) * size, page * size) });
    },
  },
};

/** User card, friend requests, confessions, online users and seat invitations. */
export function registerRoomUsers(router: Router): void {
  // Handlers are registered under their key in the table, so the key has to be the exact path the
  // client calls.
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
