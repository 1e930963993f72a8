/*
 * Serves a user's guard board, the one-point guard tap and the paged guardian list as three POST
 * routes that need a signed-in user. Each handler first resolves the target through ownerOf and
 * refuses when there is none. Guard values live in the per-owner object that guardsOf returns: the
 * tap writes there, while the board and the list read a sorted view through guardRanking. The
 * board also joins the owner's received gifts with the gift catalogue to build a short log and a
 * wall of gift cells.
 */
import { blockedRefusal } from '../domain/blocks';
import { giftCatalogue, giftTallyOf, guardRanking, guardsOf, receivedOf, YELLOW } from '../domain/gifts';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import { minuteText } from '../zone';

/**
 * The guard board, the guard action ("守护一下", one point a tap) and the
 * guardian list; gifts raise guard values where they are given.
 */

type Ctx = HandlerContext<true>;

const LOG_LENGTH = 20;
const PAGE_LIMIT = 100;

/**
 * Shared by the board's top three and the paged list, so both send guardians in the same shape.
 */
const rankingRow = (g: { user: DevUser; value: number }) => ({
  user_id: g.user.id,
  nickname: g.user.nickname,
  avatar: g.user.avatar,
  gender: g.user.gender,
  value: g.value,
});

/** One cell a yellow-diamond gift: lit once someone gave it; its lighter gave the most of it. */
function giftWall(state: DevState, owner: DevUser): Record<string, unknown> {
  // The tally goes from gift id to giver id to number given, with both ids as string keys. A gift
  // nobody gave has no entry, hence the empty fallback below.
  const tally = giftTallyOf(state, owner.id);
  const gifts = giftCatalogue(state).filter((g) => g.asset_type_id === YELLOW);
  const list = gifts.map((gift) => {
    // A removed account's gifts leave the wall with him.
    const byGiver = new Map(
      Object.entries(tally[String(gift.id)] ?? {})
        .map(([id, n]) => [Number(id), n] as const)
        .filter(([id]) => state.user(id) !== undefined),
    );
    // Counts what all remaining givers gave, while gift_count in the cell is the top giver's share
    // alone. With 10001 at 5, 10002 at 3 and 10003 at 5, count is 13 and gift_count is 5.
    const count = [...byGiver.values()].reduce((a, b) => a + b, 0);
    // Largest number first, and the lower id wins a tie: of 10001 and 10003 with 5 each, 10001
    // lights the cell. Without givers this is undefined, and the cell goes out with status 0 and
    // blank giver fields.
    const top = [...byGiver.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0];
    const lighter = top ? state.user(top[0]) : undefined;
    return {
      gift_id: gift.id,
      gift_name: gift.name,
      gift_image: gift.image,
      status: lighter ? 1 : 0,
      to_user_id: owner.id,
      to_user_nickname: owner.nickname,
      to_user_avatar: owner.avatar,
      to_user_gender: owner.gender,
      form_user_id: lighter?.id ?? 0,
      from_user_nickname: lighter?.nickname ?? '',
      from_user_avatar: lighter?.avatar ?? '',
      from_user_gender: lighter?.gender ?? 0,
      gift_count: top ? top[1] : 0,
      count,
      my_gift_count: 0,
    };
  });
  return { total_num: list.filter((c) => c.status === 1).length, list };
}

/**
 * A missing user_id and an id without a user both give undefined, so callers need one check for
 * both.
 */
function ownerOf(ctx: Ctx): DevUser | undefined {
  const id = ctx.params.int('user_id');
  return id === undefined ? undefined : ctx.state.user(id);
}

const routes: Record<string, RouteDef<true>> = {
  'api/user.main/shouhu_ranking': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const owner = ownerOf(ctx);
      if (!owner) return ctx.fail('用户不存在');
      const catalogue = ctx.state.table('gifts');
      // The cut to 20 comes before rows with a removed giver or gift are dropped, so the log can
      // be shorter than 20 although more records exist.
      const log = receivedOf(ctx.state, owner.id)
        .slice(0, LOG_LENGTH)
        .flatMap((r) => {
          const giver = ctx.state.user(r.user_id);
          const gift = catalogue[String(r.gift_id)];
          if (!giver || !gift) return [];
          return [
            {
              user_id: giver.id,
              nickname: giver.nickname,
              avatar: giver.avatar,
              gender: giver.gender,
              gift_image: gift.image,
              gift_num: r.gift_num,
              gift_name: gift.name,
              createtime: minuteText(1000 * r.createtime),
            },
          ];
        });
      // user_info describes the owner, except shouhuzhi_value: that is what the calling user has
      // given this owner, 0 if he never did.
      return ctx.ok({
        user_info: {
          user_id: owner.id,
          nickname: owner.nickname,
          shouhuzhi_value: guardsOf(ctx.state, owner.id)[String(ctx.user.id)] ?? 0,
          shouhuzhi_image: '',
          status: 1,
          status_text: '',
        },
        user_ranking: guardRanking(ctx.state, owner.id).slice(0, 3).map(rankingRow),
        user_gift_log: log,
        gift_qiang: giftWall(ctx.state, owner),
      });
    },
  },

  'api/user.main/click_shouhuzhi': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const owner = ownerOf(ctx);
      if (!owner) return ctx.fail('用户不存在');
      if (owner.id === ctx.user.id) return ctx.fail('不能守护自己');
      // Yields the refusal text when a block forbids the action. It has to run before the value is
      // raised, or a refused tap would still count.
      const blocked = blockedRefusal(ctx.state, ctx.user.id, owner.id, 'guard');
      if (blocked) return ctx.fail(blocked);
      const guards = guardsOf(ctx.state, owner.id);
      // A first tap has no entry and counts from 0, so it stores 1. Nothing is awaited between the
      // read and the write, so two taps can't both start from the same value.
      const value = (guards[String(ctx.user.id)] ?? 0) + 1;
      guards[String(ctx.user.id)] = value;
      return ctx.ok({ shouhuzhi: value }, '守护成功');
    },
  },

  'api/User.main/shouzhu_list': {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const owner = ownerOf(ctx);
      if (!owner) return ctx.fail('用户不存在');
      const page = Math.max(ctx.params.int('page') ?? 1, 1);
      // Keeps the page size within 1 to 100: a limit of 0 becomes 1, 500 becomes 100, and a
      // missing one is 20.
      const limit = Math.min(Math.max(ctx.params.int('limit') ?? 20, 1), PAGE_LIMIT);
      const all = guardRanking(ctx.state, owner.id);
      // count is the number of all guardians, not of this page. Page 2 with limit 20 takes indexes
      // 20 to 39; a page past the end is an empty list.
      return ctx.ok({ count: all.length, user_ranking: all.slice((page - 1) * limit, page * limit).map(rankingRow) });
    },
  },
};

/** The guard board, the guard action and the guardian list. */
export function registerGuards(router: Router): void {
  // Paths are registered exactly as spelled above, where two begin with "api/user.main" and one
  // with "api/User.main".
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
