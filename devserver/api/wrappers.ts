import type { DevRoom, DevUser } from '../DevState';
import type { Params } from '../Params';
import type { HandlerContext, Router } from '../Router';

/**
 * The endpoints behind the app's shared request wrappers that no other area
 * serves yet: family joins and summons,
 * skill usage and the cultivation game. Seeded, small and plausible; an area
 * that grows one of them into the real thing moves it to its own file.
 * Parameters are read with `ctx.params`, which takes numbers sent as text and
 * the reverse.
 */

type Ctx = HandlerContext<true>;
type Entry = { method: 'POST' | 'GET'; handle: (ctx: Ctx) => unknown };

const C = 'api/cultivation.Cultivationuser/';
const REALMS = ['练气', '筑基', '金丹', '元婴', '化神'];

/** One page of `items` by "page" and "limit"; "count" is the number of all items. */
function paged<T>(items: T[], params: Params, limit: number, extra: Record<string, unknown> = {}) {
  const page = Math.max(1, params.int('page') ?? 1);
  const size = Math.min(100, Math.max(1, params.int('limit') ?? limit));
  return { count: items.length, list: items.slice((page - 1) * size, page * size), ...extra };
}

function users(ctx: Ctx): DevUser[] {
  return Object.values(ctx.state.data.users).sort((a, b) => a.id - b.id);
}

function roomOf(ctx: Ctx, key = 'room_id'): DevRoom | undefined {
  const id = ctx.params.int(key);
  return id === undefined ? undefined : ctx.state.room(id);
}

/** A birth date text ("1998-03-12") as seconds since 1970, the way the records carry it. */
function birthSeconds(user: DevUser): number {
  const ms = Date.parse(String(user.birth_time ?? ''));
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
}

function brief(user: DevUser) {
  return {
    id: user.id,
    nickname: user.nickname,
    avatar: user.avatar,
    gender: user.gender,
    birth_time: birthSeconds(user),
  };
}

const isBlank = (text: string | undefined) => (text ?? '').replace(/[\s\u3000]/g, '') === '';

const routes: Record<string, Entry> = {
  // Families and skills.
  'api/Sects.sectsuser/applyJoinSects': {
    method: 'POST',
    handle: (ctx) => (ctx.params.int('id') === undefined ? ctx.fail('家族不存在') : ctx.ok(undefined, '申请已提交')),
  },
  'api/Sects.Sects/sendJoinSects': {
    method: 'POST',
    handle: (ctx) => {
      const id = ctx.params.int('join_user_id');
      if (id === undefined || !ctx.state.user(id)) return ctx.fail('用户不存在');
      return ctx.ok(undefined, '邀请已发送');
    },
  },
  'api/Sects.Sectsuser/memberCall': {
    method: 'POST',
    handle: (ctx) => {
      if (ctx.params.int('id') === undefined) return ctx.fail('家族不存在');
      if (isBlank(ctx.params.str('content'))) return ctx.fail('请先输入内容!');
      return ctx.ok(undefined, '召集成功');
    },
  },
  'api/Skill.main/skillUsageDetails': {
    method: 'GET',
    handle: (ctx) => {
      const target = ctx.state.user(ctx.params.int('get_user_id') ?? 0);
      if (!target) return ctx.fail('用户不存在');
      const hitRate = {
        hit_rate: 60,
        hit_the_target: 55,
        evasion: 20,
        my_cultivation_target: 10,
        other_cultivation_target: 8,
      };
      return ctx.ok({
        asset_image: '',
        asset_num: '0',
        list: [
          {
            id: 1,
            name: '定身术',
            tag: '控制',
            image: '',
            use_asset_type: 1,
            level_list: [],
            get_level_list: [],
            num: 0,
            sill_hit_rate: hitRate,
          },
        ],
        user_id_info: brief(ctx.user),
        get_user_id_info: brief(target),
      });
    },
  },

  // Cultivation game.
  [`${C}powerRanking`]: {
    method: 'GET',
    handle: (ctx) => ctx.ok(paged(rankRows(ctx, 'power'), ctx.params, 10, { ext: ownRank(ctx, 'power') })),
  },
  [`${C}realmRanking`]: {
    method: 'GET',
    handle: (ctx) => ctx.ok(paged(rankRows(ctx, 'realm'), ctx.params, 10, { ext: ownRank(ctx, 'realm') })),
  },
  [`${C}cultivationAllMember`]: {
    method: 'GET',
    handle: (ctx) =>
      ctx.ok(
        paged(
          users(ctx)
            .filter((u) => u.id !== ctx.user.id)
            .map(player),
          ctx.params,
          10,
        ),
      ),
  },
  [`${C}counterpartyInformation`]: {
    method: 'GET',
    handle: (ctx) => {
      const user = ctx.state.user(ctx.params.int('user_id') ?? 0);
      return user ? ctx.ok(player(user)) : ctx.fail('用户不存在');
    },
  },
  [`${C}elixirsList`]: {
    method: 'GET',
    handle: (ctx) =>
      ctx.ok({
        count: 2,
        list: [
          { asset_id: 1, name: '聚气丹', image: '', num: 3, bonus: 10 },
          { asset_id: 2, name: '筑基丹', image: '', num: 1, bonus: 30 },
        ],
      }),
  },
  [`${C}cultivationRankingReward`]: {
    method: 'GET',
    handle: (ctx) => ctx.ok([1, 2, 3].map((rank) => ({ rank, name: `第${rank}名奖励`, image: '', num: 4 - rank }))),
  },
  [`${C}todayFreeTimes`]: { method: 'GET', handle: (ctx) => ctx.ok({ num: 3, total: 3 }) },
  [`${C}fairyLevelReward`]: {
    method: 'GET',
    handle: (ctx) => ctx.ok([1, 2].map((level) => ({ level, name: `仙阶${level}奖励`, image: '', num: level }))),
  },
  [`${C}realm`]: {
    method: 'GET',
    handle: (ctx) => ctx.ok(REALMS.map((name, i) => ({ level: i + 1, name }))),
  },
  [`${C}drawDown`]: { method: 'POST', handle: (ctx) => ctx.ok(undefined, '领取成功') },
  [`${C}detailsCultivation`]: {
    method: 'POST',
    handle: (ctx) => ctx.ok({ ...player(ctx.user), status: 1, cultivation: 0, capacity: 1000 }),
  },
  [`${C}beginCultivation`]: {
    method: 'POST',
    handle: (ctx) => (roomOf(ctx) ? ctx.ok(undefined, '开始修炼') : ctx.fail('请先进入房间')),
  },
  [`${C}promotionLevel`]: { method: 'POST', handle: (ctx) => ctx.ok() },
  [`${C}useElixir`]: {
    method: 'POST',
    handle: (ctx) =>
      ctx.params.int('asset_id') === undefined ? ctx.fail('丹药不存在') : ctx.ok(undefined, '使用成功'),
  },
  [`${C}fairyChallenge`]: {
    method: 'POST',
    handle: (ctx) => (ctx.params.int('id') === undefined ? ctx.fail('对手不存在') : ctx.ok({ result: 1 })),
  },
  [`${C}relationBit`]: {
    method: 'POST',
    handle: (ctx) =>
      ctx.ok({
        relation_bit: [],
        not_relation_bit: users(ctx)
          .filter((u) => u.id !== ctx.user.id)
          .map(player),
      }),
  },
  [`${C}removeEvilSpirits`]: { method: 'POST', handle: (ctx) => ctx.ok() },
  [`${C}challengeOpponent`]: {
    method: 'POST',
    handle: (ctx) => {
      const search = (ctx.params.str('search') ?? '').trim();
      const found = users(ctx).filter(
        (u) => u.id !== ctx.user.id && (search === '' || u.nickname.includes(search) || String(u.id) === search),
      );
      return ctx.ok(paged(found.map(player), ctx.params, 10));
    },
  },
};

/** The same pretend strength for a user on every call. */
function power(user: DevUser): number {
  return ((user.id * 7919) % 9000) + 1000;
}

function player(user: DevUser) {
  const level = (user.id % REALMS.length) + 1;
  return {
    user_id: user.id,
    nickname: user.nickname,
    avatar: user.avatar,
    gender: user.gender,
    power: power(user),
    level,
    realm: REALMS[level - 1],
  };
}

function rankRows(ctx: Ctx, by: 'power' | 'realm') {
  const key = by === 'power' ? 'power' : 'level';
  return users(ctx)
    .map(player)
    .sort((a, b) => b[key] - a[key] || a.user_id - b.user_id)
    .map((row, i) => ({ ...row, ranking: i + 1 }));
}

function ownRank(ctx: Ctx, by: 'power' | 'realm') {
  return rankRows(ctx, by).find((row) => row.user_id === ctx.user.id) ?? null;
}

export function registerWrappers(router: Router): void {
  for (const [path, { method, handle }] of Object.entries(routes)) {
    router.register(path, { method, auth: true, handle });
  }
}
