import type { DevUser } from '../DevState';
import type { HandlerContext, RouteDef, Router } from '../Router';
import { areChatPeers, recordDuel } from './privateChat';
import { grabServant } from './servants';

/**
 * Skills used on another user, paid by kind: 0 from the user's skill props,
 * 1 in ingots, 2 in yellow diamonds. The effect itself is only recorded.
 */

type Ctx = HandlerContext<true>;

/** Sent skills, in order. */
export const SKILL_USES = 'skillUses';

const SKILLS = [
  { id: 1, name: '踢Ta', tag: 'kick', image: '/oss/demo/pic/1.png', ingot: 10, diamond: 20 },
  { id: 2, name: '定身', tag: 'freeze', image: '/oss/demo/pic/2.png', ingot: 20, diamond: 40 },
  { id: 3, name: '禁言', tag: 'mute', image: '/oss/demo/pic/3.png', ingot: 30, diamond: 60 },
] as const;
const KINDS = [0, 1, 2] as const;
/** Skill props a user holds unless his record says otherwise ("skill_props"). */
const DEFAULT_PROPS = 3;

const propsOf = (user: DevUser): number => (typeof user.skill_props === 'number' ? user.skill_props : DEFAULT_PROPS);

function balanceOf(user: DevUser, kind: number): number {
  if (kind === 1) return user.balances.ingot;
  if (kind === 2) return user.balances.diamond;
  return propsOf(user);
}

function priceOf(skill: (typeof SKILLS)[number], kind: number): number {
  return kind === 1 ? skill.ingot : kind === 2 ? skill.diamond : 1;
}

const ASSET_IMAGE = ['', '/oss/demo/pic/4.png', '/oss/demo/pic/5.png'];
const UNIT = ['个', '元宝', '黄钻'];

/** The keys a skill's row has in the skill list and in the skill dialog's details alike. */
function skillRow(skill: (typeof SKILLS)[number], kind: number) {
  return {
    id: skill.id,
    name: skill.name,
    tag: skill.tag,
    image: skill.image,
    use_asset_type: kind,
    ingot_price: String(skill.ingot),
    diamond_price: String(skill.diamond),
    asset_image: ASSET_IMAGE[kind] ?? '',
    asset_price_text: `${priceOf(skill, kind)}${UNIT[kind] ?? ''}`,
  };
}

/** A birth date text ("1998-03-12") as seconds since 1970, the way the records carry it. */
function birthSeconds(user: DevUser): number {
  const ms = Date.parse(String(user.birth_time ?? ''));
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
}

const brief = (user: DevUser) => ({
  id: user.id,
  nickname: user.nickname,
  avatar: user.avatar,
  gender: user.gender,
  birth_time: birthSeconds(user),
});

/** Level badges of a user for a skill: one a level, the level from his record. */
function badgesOf(user: DevUser): string[] {
  const level = typeof user.level === 'number' ? Math.min(Math.max(user.level, 1), 5) : 1;
  return Array.from({ length: level }, (_, i) => `/oss/demo/pic/${61 + i}.png`);
}

/** Hit and dodge rates of a pair for a skill: the higher level hits more often. */
function ratesOf(user: DevUser, target: DevUser, skillId: number) {
  const lv = (u: DevUser) => (typeof u.level === 'number' ? u.level : 1);
  const hit = Math.min(Math.max(50 + (lv(user) - lv(target)) * 5 + skillId * 2, 5), 95);
  const dodge = 100 - hit;
  return {
    hit_rate: hit,
    hit_the_target: dodge,
    evasion: hit,
    my_cultivation_target: Math.floor(hit / 5),
    other_cultivation_target: Math.floor(dodge / 5),
  };
}

const routes: Record<string, RouteDef<true>> = {
  'api/Skill.main/get_skill_list': {
    method: 'POST',
    auth: true,
    handle(ctx: Ctx) {
      const kind = ctx.params.int('type') ?? 0;
      if (!(KINDS as readonly number[]).includes(kind)) return ctx.fail('参数错误');
      return ctx.ok({
        asset_image: ASSET_IMAGE[kind],
        asset_num: String(balanceOf(ctx.user, kind)),
        list: SKILLS.map((s) => ({ ...skillRow(s, kind), level_list: [], price: priceOf(s, kind) })),
      });
    },
  },

  'api/Skill.main/skillUsageDetails': {
    method: 'GET',
    auth: true,
    handle(ctx: Ctx) {
      const target = ctx.state.user(ctx.params.int('get_user_id') ?? 0);
      if (!target) return ctx.fail('用户不存在');
      const kind = ctx.params.int('type') ?? 0;
      return ctx.ok({
        asset_image: ASSET_IMAGE[kind] ?? '',
        asset_num: String(balanceOf(ctx.user, kind)),
        list: SKILLS.map((s) => ({
          ...skillRow(s, kind),
          level_list: badgesOf(ctx.user),
          get_level_list: badgesOf(target),
          price: String(priceOf(s, kind)),
          num: 0,
          sill_hit_rate: ratesOf(ctx.user, target, s.id),
        })),
        user_id_info: brief(ctx.user),
        get_user_id_info: brief(target),
      });
    },
  },

  'api/Skill.main/use_skill': {
    method: 'POST',
    auth: true,
    handle(ctx: Ctx) {
      const targetId = ctx.params.int('get_id');
      const target = targetId === undefined ? undefined : ctx.state.user(targetId);
      if (!target) return ctx.fail('用户不存在');
      if (target.id === ctx.user.id) return ctx.fail('不能对自己使用技能');
      const skill = SKILLS.find((s) => s.id === ctx.params.int('skill_id'));
      if (!skill) return ctx.fail('技能不存在');
      const kind = ctx.params.int('pay_type') ?? -1;
      if (!(KINDS as readonly number[]).includes(kind)) return ctx.fail('参数错误');
      const price = priceOf(skill, kind);
      if (balanceOf(ctx.user, kind) < price)
        return ctx.fail(kind === 0 ? '道具不足~' : kind === 1 ? '元宝不足~' : '黄钻不足~');
      if (kind === 0) ctx.user.skill_props = propsOf(ctx.user) - price;
      else if (kind === 1) ctx.user.balances.ingot -= price;
      else ctx.user.balances.diamond -= price;
      const uses = ctx.state.collection<Record<string, unknown>>(SKILL_USES);
      const key = String(Object.keys(uses).length + 1);
      uses[key] = {
        from_id: ctx.user.id,
        to_id: target.id,
        skill_id: skill.id,
        pay_type: kind,
        room_id: ctx.params.int('room_id') ?? 0,
      };
      if (areChatPeers(ctx.state, ctx.user.id, target.id))
        recordDuel(ctx.state, ctx.push, ctx.user, target.id, skill, kind);
      if (grabServant(ctx.state, ctx.user.id, target.id))
        return ctx.ok(null, `对${target.nickname}使用了${skill.name}，抢到了仆人`);
      return ctx.ok(null, `对${target.nickname}使用了${skill.name}`);
    },
  },
};

/** The skill dialog's list, the pair's rates and the use. */
export function registerSkill(router: Router): void {
  for (const [path, def] of Object.entries(routes)) router.register(path, def);
}
