/*
 * Answers the public couple pages with lists computed from the weddings and confessions tables on
 * each request; nothing is cached. Handlers sort or filter whole tables, cut them down with pageOf
 * or a fixed size, and shape the remaining rows through the row builders, so counts refer to the
 * whole table and not to the page. The one handler that writes is blessing_wedding, whose per-user
 * counters feed the totals in coupleRow and blessReply.
 */
import { CONFESSION, type Confession } from '../domain/confessions';
import { daysSince, intimacyOf, personOf, ringImageOf } from '../domain/couples';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import type { DevWedding } from '../store/records/bonds';
import { dateText } from '../zone';

/**
 * The couple square: the couples newest first, the confession wall (what
 * "push_speak" keeps, pinned first, anonymous ones without the giver), the
 * intimacy ranking and the blessings of a couple.
 */

type Ctx = HandlerContext<true>;

const DAY = 86400;
/**
 * Applied after sorting by intimacy, so it keeps the closest couples and not the newest.
 */
const RANKING_SIZE = 20;

/**
 * Object.values makes a new array, so sorting it leaves the table alone. Couples formed in the
 * same second are ordered by the higher id, which keeps the pages from shifting between requests.
 */
const weddings = (state: DevState) =>
  Object.values(state.table('weddings')).sort((a, b) => b.createtime - a.createtime || b.id - a.id);

/**
 * Pages count from 1, and anything lower is raised to 1. The limit is held between 1 and 50 and
 * defaults to 20, so page 2 without a limit is rows 20 to 39. A page past the end is an empty
 * list, not an error.
 */
function pageOf<T>(rows: T[], ctx: Ctx): T[] {
  const page = Math.max(ctx.params.int('page') ?? 1, 1);
  const limit = Math.min(Math.max(ctx.params.int('limit') ?? 20, 1), 50);
  return rows.slice((page - 1) * limit, page * limit);
}

/**
 * The give and get sides follow the order of user_ids, where yes_wedding puts the proposer first.
 * Names and pictures come through personOf with the wedding, while the blessing figure is the sum
 * over all users' counters.
 */
function coupleRow(state: DevState, wedding: DevWedding): Record<string, unknown> {
  const [giveId, getId] = wedding.user_ids;
  const give = personOf(state, wedding, giveId);
  const get = personOf(state, wedding, getId);
  return {
    id: wedding.id,
    give_user_id: giveId,
    get_user_id: getId,
    wedding_type_id: 0,
    wedding_gift_id: wedding.ring_id,
    wedding_dress_id: 0,
    win_time: wedding.createtime,
    blessing: Object.values(wedding.blessings ?? {}).reduce((a, b) => a + b, 0),
    give_user_nickname: give.nickname,
    give_user_avatar: give.avatar,
    give_gender: give.gender,
    get_user_nickname: get.nickname,
    get_user_avatar: get.avatar,
    get_gender: get.gender,
    days: String(daysSince(state, wedding.createtime)),
    time: '',
    intimacy: intimacyOf(state, giveId, getId),
    ring: ringImageOf(state, wedding),
  };
}

/**
 * Both arguments are in seconds, and units are rounded down: 59 is "just now", 3599 is 59 minutes,
 * 7200 is 2 hours and 172800 is 2 days. A time in the future is clamped to 0 and reads as "just
 * now".
 */
function timeDiff(now: number, then: number): string {
  const seconds = Math.max(now - then, 0);
  if (seconds < 60) return '刚刚';
  if (seconds < 3600) return `${String(Math.floor(seconds / 60))}分钟前`;
  if (seconds < DAY) return `${String(Math.floor(seconds / 3600))}小时前`;
  return `${String(Math.floor(seconds / DAY))}天前`;
}

/**
 * For an anonymous confession the giver's id, name and picture are masked separately, and all
 * three must stay masked, since the id alone would identify the giver. The person addressed is
 * shown either way.
 */
function confessionRow(state: DevState, c: Confession): Record<string, unknown> {
  const giver = state.user(c.from_id);
  const target = state.user(c.to_id);
  return {
    id: c.id,
    give_user_id: c.is_null ? 0 : c.from_id,
    get_user_id: c.to_id,
    is_top: c.type === CONFESSION.pinned ? 1 : 0,
    is_null: c.is_null ? 1 : 0,
    content: c.content,
    createtime: c.createtime,
    // An anonymous confession never names or shows its giver.
    give_user_nickname: c.is_null ? '神秘人' : (giver?.nickname ?? ''),
    give_user_avatar: c.is_null ? '' : (giver?.avatar ?? ''),
    get_user_nickname: target?.nickname ?? '',
    get_user_avatar: target?.avatar ?? '',
    time_diff: timeDiff(state.clock.nowSeconds(), c.createtime),
  };
}

/**
 * Gender is repeated inside the badge because the ranking sends that object on whole as
 * form_wedding or to_wedding.
 */
function rankedPartner(state: DevState, wedding: DevWedding, userId: number) {
  const person = personOf(state, wedding, userId);
  return {
    avatar: person.avatar,
    nickname: person.nickname,
    gender: person.gender,
    wedding: { is_show: 1, text: 'CP', gender: person.gender },
  };
}

/**
 * Blessings are keyed by user id as text, hence the Number conversion. Users who no longer exist
 * drop out of list and count, yet their blessings stay in total_count: 3 from a known user and 2
 * from a missing one give count 1 and total 5.
 */
function blessReply(state: DevState, wedding: DevWedding): Record<string, unknown> {
  const entries = Object.entries(wedding.blessings ?? {});
  const list = entries
    .map(([id, count]) => ({ user: state.user(Number(id)), count }))
    .filter((e): e is { user: DevUser; count: number } => e.user !== undefined)
    .sort((a, b) => b.count - a.count)
    .map(({ user, count }) => ({
      avatar: user.avatar,
      nickname: user.nickname,
      gender: user.gender,
      user_id: user.id,
      count,
    }));
  return { count: list.length, list, total_count: entries.reduce((sum, [, n]) => sum + n, 0) };
}

const routes: Record<string, RouteDef<true>> = {
  'api/Wedding.main/get_wedding_main': {
    method: 'POST',
    auth: true,
    // Couples count double in total_num and today_num because these are people: 3 couples make 6.
    // "Today" is the calendar day by dateText, not the last 24 hours; createtime is multiplied by
    // 1000 to compare it in milliseconds.
    handle(ctx: Ctx) {
      const all = weddings(ctx.state);
      const today = dateText(ctx.state.clock.now());
      const formedToday = all.filter((w) => dateText(w.createtime * 1000) === today);
      return ctx.ok({
        count: all.length,
        total_num: all.length * 2,
        today_num: formedToday.length * 2,
        wedding_list: pageOf(all, ctx).map((w) => coupleRow(ctx.state, w)),
      });
    },
  },

  'api/Wedding.main/get_speak_list': {
    method: 'POST',
    auth: true,
    handle(ctx: Ctx) {
      // The first difference is 1, -1 or 0, and at 0 the || falls through to the time, so pinned
      // and ordinary confessions are each newest first.
      const rows = Object.values(ctx.state.table('confessions')).sort(
        (a, b) =>
          Number(b.type === CONFESSION.pinned) - Number(a.type === CONFESSION.pinned) || b.createtime - a.createtime,
      );
      return ctx.ok({ count: rows.length, list: pageOf(rows, ctx).map((c) => confessionRow(ctx.state, c)) });
    },
  },

  'api/Wedding.main/wedding_ranking': {
    method: 'POST',
    auth: true,
    handle(ctx: Ctx) {
      // Array sorting is stable, so couples with equal intimacy keep the newest-first order from
      // weddings(). Intimacy is worked out once per couple and carried along to the reply.
      const ranked = weddings(ctx.state)
        .map((w) => ({ w, intimacy: intimacyOf(ctx.state, w.user_ids[0], w.user_ids[1]) }))
        .sort((a, b) => b.intimacy - a.intimacy)
        .slice(0, RANKING_SIZE);
      return ctx.ok({
        list: ranked.map(({ w, intimacy }, i) => {
          const from = rankedPartner(ctx.state, w, w.user_ids[0]);
          const to = rankedPartner(ctx.state, w, w.user_ids[1]);
          return {
            level: i + 1,
            form_user_avatar: from.avatar,
            form_user_nickname: from.nickname,
            form_user_gender: from.gender,
            form_user_id: w.user_ids[0],
            from_user_title_image: '',
            from_user_title_id: 0,
            form_wedding: from.wedding,
            to_user_avatar: to.avatar,
            to_user_nickname: to.nickname,
            to_user_gender: to.gender,
            to_user_id: w.user_ids[1],
            to_user_title_image: '',
            to_user_title_id: 0,
            intimacy,
            to_wedding: to.wedding,
          };
        }),
      });
    },
  },

  'api/Wedding.main/wedding_bless_list': {
    method: 'POST',
    auth: true,
    handle(ctx: Ctx) {
      const wedding = ctx.state.table('weddings')[String(ctx.params.int('id') ?? 0)];
      if (!wedding) return ctx.fail('情侣不存在');
      return ctx.ok(blessReply(ctx.state, wedding));
    },
  },

  'api/Wedding.main/blessing_wedding': {
    method: 'POST',
    auth: true,
    // The ??= stores a new map on the wedding row when there is none, so the first blessing is
    // kept; a plain fallback object would be lost. Each call adds one to the caller's own counter,
    // so repeated blessings add up.
    handle(ctx: Ctx) {
      const wedding = ctx.state.table('weddings')[String(ctx.params.int('id') ?? 0)];
      if (!wedding) return ctx.fail('情侣不存在');
      const blessings = (wedding.blessings ??= {});
      blessings[String(ctx.user.id)] = (blessings[String(ctx.user.id)] ?? 0) + 1;
      return ctx.ok(null, '祝福成功');
    },
  },
};

/** The couple square's lists and blessings. */
export function registerWeddingSquare(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
