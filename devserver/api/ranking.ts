import { isPlainObject } from '../json';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState } from '../store/DevState';
import type { BoardRow, RankingKind, Rankings, SubRow } from '../store/records/accounts';

/**
 * The rankings: the ranking kinds and their boards for this week (type 0)
 * and last week (type 1), the King sub-rankings (rings, titles, skills) and
 * the reward descriptions. Boards are seeded (fixtures/rankings.json); each
 * reply tells the signed-in user's own standing, found by the token.
 */

type Ctx = HandlerContext<true>;

const NOT_RANKED = '无排名';
const RING_KIND = 11;
const TITLE_KIND = 12;

function rankingsOf(state: DevState): Required<Rankings> {
  const r = state.table('rankings').all ?? {};
  return {
    kinds: r.kinds ?? [],
    boards: r.boards ?? {},
    king: r.king ?? [],
    subs: r.subs ?? {},
    help: r.help ?? {},
    people: r.people ?? {},
  };
}

/** Only 0 (this week) and 1 (last week) exist; anything else is this week. */
function periodOf(ctx: Ctx): string {
  return ctx.params.int('type') === 1 ? '1' : '0';
}

/** How a user looks on every board: the demo user's record under the board's additions. */
function person(state: DevState, id: number): Record<string, unknown> {
  const extra = rankingsOf(state).people[String(id)] ?? {};
  const user = state.user(id);
  const field = (key: string) => {
    const v = extra[key] ?? user?.[key];
    return typeof v === 'string' ? v : '';
  };
  const gender = extra.gender ?? user?.gender;
  return {
    user_id: id,
    avatar: field('avatar'),
    nickname: field('nickname'),
    gender: typeof gender === 'number' ? gender : 0,
    title_image: field('title_image'),
    avatar_msg: { is_use: field('avatar_file') ? 1 : 0, avatar_image: field('avatar_file') },
    xingxiang_msg: { is_use: field('xingxiang_image') ? 1 : 0, xingxiang_image: field('xingxiang_image') },
    nickname_discoloration: {
      nickname_discoloration_image: '',
      nickname_discoloration_attr: field('nickname_discoloration_attr'),
      nickname_discoloration_bg_image: field('nickname_discoloration_bg_image'),
    },
  };
}

function partner(state: DevState, id: number): Record<string, unknown> {
  const { user_id, avatar, nickname, avatar_msg, xingxiang_msg, nickname_discoloration } = person(state, id);
  return { user_id, nickname, avatar, tag: '', avatar_msg, xingxiang_msg, nickname_discoloration };
}

/** Best first: by value, then by user id so equal values keep one order. */
function sortedBoard(rows: BoardRow[]): BoardRow[] {
  return [...rows].sort((a, b) => Number(b[1]) - Number(a[1]) || a[0] - b[0]);
}

function boardEntry(
  state: DevState,
  kind: RankingKind | undefined,
  row: BoardRow,
  place: number,
): Record<string, unknown> {
  const [userId, number, partnerId] = row;
  const p = person(state, userId);
  return {
    user_id: userId,
    number,
    fun: partnerId !== undefined ? partner(state, partnerId) : null,
    is_fun: partnerId !== undefined ? 1 : 0,
    ranking_level: place,
    title_image: p.title_image,
    avatar: p.avatar,
    nickname: p.nickname,
    gender: p.gender,
    ranking_image: '',
    ranking_name: kind?.ranking_name ?? '',
    ranking_num: number,
    avatar_msg: p.avatar_msg,
    xingxiang_msg: p.xingxiang_msg,
    nickname_discoloration: p.nickname_discoloration,
  };
}

/** The viewer's own line: the entry as ranked, or the viewer unranked with a value of 0. */
function ownStanding<T extends Record<string, unknown>>(ranked: T | undefined, unranked: T): T {
  return ranked
    ? { ...ranked, ranking_level: String(ranked.ranking_level) }
    : { ...unranked, ranking_level: NOT_RANKED };
}

function subEntry(state: DevState, subId: number, row: SubRow, place: number): Record<string, unknown> {
  const p = person(state, row[0]);
  const ring = row.length === 4 ? row : undefined;
  const num = row.length === 4 ? row[2] : row[1];
  return {
    user_id: row[0],
    level: 1,
    fun: ring ? partner(state, ring[1]) : null,
    is_fun: ring ? 1 : 0,
    ranking_level: place,
    number: num,
    title_image: p.title_image,
    avatar: p.avatar,
    nickname: p.nickname,
    gender: p.gender,
    ranking_image: '',
    ranking_name: subId === RING_KIND ? '婚戒' : subId === TITLE_KIND ? '称号' : '等级',
    ranking_num: num,
    avatar_msg: p.avatar_msg,
    xingxiang_msg: p.xingxiang_msg,
    nickname_discoloration: p.nickname_discoloration,
    wedding_rings_image: ring ? ring[3] : '',
  };
}

function subList(state: DevState, subId: number, period: string): Record<string, unknown>[] {
  const rows = rankingsOf(state).subs[String(subId)]?.[period] ?? [];
  return rows.map((row, i) => subEntry(state, subId, row, i + 1));
}

const routes: Record<string, RouteDef<true>> = {
  'api/Ranking.main/get_ranking_type_list': {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok(rankingsOf(ctx.state).kinds.map(({ id, name }) => ({ id, name }))),
  },

  // {"id": kind, "type": period, "page", "limit"}; a kind without a board is an empty ranking.
  'api/Ranking.main/ranking_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const r = rankingsOf(ctx.state);
      const id = ctx.params.int('id') ?? 0;
      const kind = r.kinds.find((k) => k.id === id);
      const rows = sortedBoard(r.boards[String(id)]?.[periodOf(ctx)] ?? []);
      const page = Math.max(1, ctx.params.int('page') ?? 1);
      const limit = Math.min(100, Math.max(1, ctx.params.int('limit') ?? 15));
      const entries = rows.map((row, i) => boardEntry(ctx.state, kind, row, i + 1));
      const mine = entries.find((e) => e.user_id === ctx.user.id);
      const user = ownStanding(mine, boardEntry(ctx.state, kind, [ctx.user.id, '0'], 0));
      return ctx.ok({ user, list: entries.slice((page - 1) * limit, page * limit), count: entries.length });
    },
  },

  'api/Ranking.main/getKingRankingTypeList': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const kinds = rankingsOf(ctx.state).king.map((k) => {
        // The leaders of this week: both partners of a ring, the holder otherwise.
        const leaders = subList(ctx.state, k.ranking_id, '0').slice(0, 3);
        const avatar_list = leaders.map((e) =>
          k.ranking_id === RING_KIND ? [e.avatar, isPlainObject(e.fun) ? e.fun.avatar : undefined] : [e.avatar],
        );
        return { ...k, avatar_list };
      });
      return ctx.ok(kinds);
    },
  },

  // {"id": the sub-ranking's ranking_id, "type": period}; the whole ranking in one reply.
  'api/Ranking.main/getKingRankingList': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('id') ?? 0;
      const list = subList(ctx.state, id, periodOf(ctx));
      const mine = list.find((e) => e.user_id === ctx.user.id);
      const own = ownStanding(mine, subEntry(ctx.state, id, [ctx.user.id, '0'], 0));
      // An own standing carries no ring.
      delete own.wedding_rings_image;
      return ctx.ok({ user: own, list });
    },
  },

  'api/Ranking.main/leaderboardDescription': {
    method: 'GET',
    auth: true,
    handle(ctx) {
      const id = ctx.params.int('id') ?? 0;
      const help = rankingsOf(ctx.state).help[String(id)];
      if (help === undefined) return ctx.fail('排行榜不存在');
      return ctx.ok({ id, ...help });
    },
  },
};

export function registerRanking(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
