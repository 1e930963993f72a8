import type { DevUser } from '../DevState';
import type { HandlerContext, Router } from '../Router';

/**
 * The endpoints behind the app's shared request wrappers that no other area
 * serves yet: skill usage. Seeded, small and plausible; an area
 * that grows one of them into the real thing moves it to its own file.
 * Parameters are read with `ctx.params`, which takes numbers sent as text and
 * the reverse.
 */

type Ctx = HandlerContext<true>;
type Entry = { method: 'POST' | 'GET'; handle: (ctx: Ctx) => unknown };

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

const routes: Record<string, Entry> = {
  // Skills.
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
};

export function registerWrappers(router: Router): void {
  for (const [path, { method, handle }] of Object.entries(routes)) {
    router.register(path, { method, auth: true, handle });
  }
}
