/*
 * Serves the friend endpoints from one table of routes, which `registerFriends` hands to the
 * router. Handlers read the tables in `ctx.state` afresh on each request, and answering a request
 * changes its row in place. The friend list and the search share `paging`, and both report the
 * total before the page is cut.
 */
import { AGREED, befriend, friendsOf, PENDING, REFUSED } from '../domain/friends';
import { remarkOf, rowsOf } from '../domain/messages';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import { minuteText } from '../zone';

/**
 * Friends: the list (both ways in `friends`), the requests between users
 * (`friendRequests`, keyed "<from>:<to>") and the search for new ones.
 * Only a request's target answers it; "T" makes both friends.
 */

const MAX_LIMIT = 50;

/**
 * The `true` goes with `auth: true` on the routes below, whose handlers use `ctx.user` without
 * checking for it.
 */
type Ctx = HandlerContext<true>;

/**
 * Gives an empty string for a field that is missing or not a string, so callers need no type
 * check.
 */
const text = (user: DevUser, key: string): string => {
  const value = user[key];
  return typeof value === 'string' ? value : '';
};

const requestsOf = (state: DevState) => state.table('friendRequests');

/**
 * Builds a row as `owner` sees the friend: `name` prefers the owner's remark, while `user_name`
 * keeps the nickname. Note that `user_id` is the owner and `id` the friend. An empty `invitation`
 * is replaced by one made from the id, such as MC20000 for user 20000.
 */
function friendRow(state: DevState, owner: number, user: DevUser): Record<string, unknown> {
  return {
    id: user.id,
    name: remarkOf(state, owner, user.id) ?? user.nickname,
    avatar: user.avatar,
    status: 1,
    user_id: owner,
    invitation: text(user, 'invitation') || `MC${user.id}`,
    tag: '',
    avatar_image: '',
    welcome_tag: '',
    back_image: '',
    type_text: '',
    tag_text: '',
    user_name: user.nickname,
    user_avatar: user.avatar,
    admin: 0,
    hot: 0,
    user_count: 0,
    nickname_discoloration_attr: text(user, 'nickname_discoloration_attr'),
    nickname_discoloration_image: '',
    nickname_discoloration_bg_image: text(user, 'nickname_discoloration_bg_image'),
  };
}

/**
 * Missing values become page 1 and the fallback limit. Values out of range are not clamped: a
 * limit of 50 passes, 51 gives undefined, and the caller must turn that into a failure reply.
 */
function paging(ctx: Ctx, fallback: number): { page: number; limit: number } | undefined {
  const page = ctx.params.int('page') ?? 1;
  const limit = ctx.params.int('limit') ?? fallback;
  if (page < 1 || limit < 1 || limit > MAX_LIMIT) return undefined;
  return { page, limit };
}

const routes: Record<string, RouteDef<true>> = {
  'api/Chat.main/get_user_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const paged = paging(ctx, 15);
      if (!paged) return ctx.fail('参数错误');
      // Ids without a user are dropped before counting and slicing, so the count agrees with the
      // rows that can be paged through.
      const friends = friendsOf(ctx.state, ctx.user.id)
        .map((id) => ctx.state.user(id))
        .filter((u) => u !== undefined);
      // Page 3 with a limit of 15 takes positions 30 to 44, which leaves 10 rows out of 40
      // friends. A page past the end is an empty list, not an error.
      const list = friends
        .slice((paged.page - 1) * paged.limit, paged.page * paged.limit)
        .map((u) => friendRow(ctx.state, ctx.user.id, u));
      return ctx.ok({ count: friends.length, list });
    },
  },

  // The two badges of the friends tab: requests waiting for the user, and unread service messages.
  'api/Chat.main/get_chat_friends': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // Requests the user has sent do not count, nor do those already answered.
      const waiting = Object.values(requestsOf(ctx.state)).filter(
        (r) => r.to_id === ctx.user.id && r.status === PENDING,
      ).length;
      // When there is no such row the badge shows 0.
      const service = rowsOf(ctx.state, ctx.user.id).find((r) => r.type === 0 && r.type_id === 6);
      return ctx.ok({ haoyou_num: waiting, kefu_num: service?.no_read_num ?? 0 });
    },
  },

  'api/Chat.main/chat_friends_please': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // `filter` returns a new array, so sorting leaves the table alone. Newer requests come
      // first, and on equal times the higher id does.
      const list = Object.values(requestsOf(ctx.state))
        .filter((r) => r.to_id === ctx.user.id)
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .flatMap((r) => {
          const from = ctx.state.user(r.from_id);
          // An empty array makes `flatMap` leave out a request whose sender no longer exists.
          if (!from) return [];
          return [
            {
              id: r.id,
              user_id: from.id,
              description: r.description,
              status: r.status,
              user_avatar: from.avatar,
              user_nickname: from.nickname,
              createtime: minuteText(1000 * r.createtime),
            },
          ];
        });
      return ctx.ok(list);
    },
  },

  // Only the request's target answers, once: "T" agrees, "F" refuses.
  'api/Chat.main/chat_do_friends_please': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('chat_id');
      const answer = ctx.params.str('status');
      // Checked before the lookup, so an absent or mistyped answer changes nothing and is not
      // taken for a refusal.
      if (answer !== 'T' && answer !== 'F') return ctx.fail('参数错误');
      const request = Object.values(requestsOf(ctx.state)).find((r) => r.id === id);
      // An unknown id and a request addressed to someone else get the same reply.
      if (id === undefined || !request || request.to_id !== ctx.user.id) return ctx.fail('申请不存在');
      if (request.status !== PENDING) return ctx.fail('该申请已处理');
      // Leaving the pending state is what stops a second answer at the check above. The row is
      // changed in place, so nothing has to be written back to the table.
      request.status = answer === 'T' ? AGREED : REFUSED;
      if (answer === 'T') befriend(ctx.state, request.from_id, request.to_id);
      return ctx.ok(null, '操作成功');
    },
  },

  // Users by id, display id or nickname; "status" 1 for a friend already.
  'api/Chat.main/get_referral_user_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const paged = paging(ctx, 15);
      if (!paged) return ctx.fail('参数错误');
      // A search of nothing but spaces becomes empty and lists everyone else.
      const keywords = (ctx.params.str('keywords') ?? '').trim();
      const friends = friendsOf(ctx.state, ctx.user.id);
      // Matches parts of the text, so "1000" finds 10002 and 10003 alike. Sorting by id keeps the
      // order the same from page to page.
      const found = Object.values(ctx.state.table('users'))
        .filter((u) => u.id !== ctx.user.id)
        .filter(
          (u) =>
            keywords === '' ||
            String(u.id).includes(keywords) ||
            text(u, 'invitation').includes(keywords) ||
            u.nickname.includes(keywords),
        )
        .sort((a, b) => a.id - b.id);
      // Here `user_id` is the found user, unlike in `friendRow`, where it is the owner of the
      // list.
      const list = found.slice((paged.page - 1) * paged.limit, paged.page * paged.limit).map((u) => ({
        id: u.id,
        nickname: u.nickname,
        avatar: u.avatar,
        status: friends.includes(u.id) ? 1 : 0,
        tag: '',
        avatar_image: '',
        welcome_tag: '',
        back_image: '',
        type_text: '',
        tag_text: '',
        user_name: u.nickname,
        user_avatar: u.avatar,
        admin: 0,
        user_id: u.id,
        hot: 0,
        user_count: 0,
      }));
      return ctx.ok({ count: found.length, list });
    },
  },
};

/**
 * A handler can be reached only through its entry in `routes`; adding one there is enough to
 * register it.
 */
export function registerFriends(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
