import { blockedRefusal } from '../domain/blocks';
import { heldItems, takeProp } from '../domain/items';
import { areChatPeers, recordDuel } from '../domain/messages';
import { grabServant } from '../domain/servants';
import { charge } from '../domain/wallet';
import { demoArtOf, demoArtPath } from '../fixtures/demoMotifs';
import type { HandlerContext, RouteDef, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import type { SkillLevel } from '../store/records/accounts';
import { dateStart } from '../zone';

/**
 * Skills used on another user, paid by kind: 0 from the user's skill props,
 * 1 in ingots, 2 in yellow diamonds. The effect itself is only recorded.
 */

type Ctx = HandlerContext<true>;

const SKILLS = [
  { id: 1, name: '踢Ta', tag: 'kick', image: demoArtOf('踢Ta'), ingot: 10, diamond: 20 },
  { id: 2, name: '定身', tag: 'freeze', image: demoArtOf('定身'), ingot: 20, diamond: 40 },
  { id: 3, name: '禁言', tag: 'mute', image: demoArtOf('禁言'), ingot: 30, diamond: 60 },
] as const;
const KINDS = [0, 1, 2] as const;
/** Skill props a user holds unless his record says otherwise ("skill_props"). */
const DEFAULT_PROPS = 3;

const propsOf = (user: DevUser): number => user.skill_props ?? DEFAULT_PROPS;

function balanceOf(user: DevUser, kind: number): number {
  if (kind === 1) return user.balances.ingot;
  if (kind === 2) return user.balances.diamond;
  return propsOf(user);
}

function priceOf(skill: (typeof SKILLS)[number], kind: number): number {
  return kind === 1 ? skill.ingot : kind === 2 ? skill.diamond : 1;
}

// Skill props are counted, not pictured: the app shows no chip for them.
const ASSET_IMAGE = ['', demoArtOf('元宝'), demoArtOf('黄钻')];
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

/** A birth date text ("1998-03-12") as seconds since 1970 (its midnight in the app's zone), the way the records carry it. */
function birthSeconds(user: DevUser): number {
  const ms = dateStart(user.birth_time ?? '');
  return ms === undefined ? 0 : Math.floor(ms / 1000);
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
  return Array.from({ length: level }, (_, i) => demoArtPath(`skill-level-${String(i + 1)}`));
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
      if (!KINDS.some((k) => k === kind)) return ctx.fail('参数错误');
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
      const blocked = blockedRefusal(ctx.state, ctx.user.id, target.id, 'skill');
      if (blocked) return ctx.fail(blocked);
      const skill = SKILLS.find((s) => s.id === ctx.params.int('skill_id'));
      if (!skill) return ctx.fail('技能不存在');
      const kind = ctx.params.int('pay_type') ?? -1;
      if (!KINDS.some((k) => k === kind)) return ctx.fail('参数错误');
      const price = priceOf(skill, kind);
      const paid =
        kind === 0
          ? propsOf(ctx.user) >= price
          : charge(ctx.state, ctx.user, kind === 1 ? 'ingot' : 'diamond', price, `使用${skill.name}`);
      if (!paid) return ctx.fail(kind === 0 ? '道具不足~' : kind === 1 ? '元宝不足~' : '黄钻不足~');
      if (kind === 0) ctx.user.skill_props = propsOf(ctx.user) - price;
      const uses = ctx.state.table('skillUses');
      const key = String(ctx.state.newId('skillUses'));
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

// ——— Raising one's own skills: levels, materials and fees ———

const BREAKTHROUGH_LEVEL = 64;
const TOP_LEVEL = 100;
/** The breakthrough stone a user holds unless his record says otherwise ("skill_stones"). */
const DEFAULT_STONES = 1;

/** The materials: the mall's stones (plain and flame) and the breakthrough stone; their points. */
const MATERIALS = [
  { id: 16, name: '圣光石', points: 10, image: demoArtOf('圣光石') },
  { id: 7, name: '火焰石', points: 20, image: demoArtOf('火焰石') },
  { id: 36, name: '浮生灵珠', points: 30, image: demoArtOf('浮生灵珠') },
] as const;
/** The fees: 3 ingots, 2 yellow diamonds. */
const FEES = [
  { id: 3, name: '元宝', price: 100, points: 10, image: ASSET_IMAGE[1] },
  { id: 2, name: '黄钻', price: 50, points: 20, image: ASSET_IMAGE[2] },
] as const;

function levelOf(state: DevState, userId: number, skillId: number): SkillLevel {
  const mine = (state.table('skillLevels')[String(userId)] ??= {});
  return (mine[String(skillId)] ??= { level: 1, now: 0 });
}

const stonesOf = (user: DevUser): number => user.skill_stones ?? DEFAULT_STONES;

/** The mall stones the user holds for a material: plain ones for 16, flame ones for 7. */
function heldStones(state: DevState, userId: number, materialId: number): number[] {
  return heldItems(state, userId, (i) => i.group === 'prop' && !!i.purple === (materialId === 7)).flatMap(([item, n]) =>
    Array.from({ length: n }, () => item.id),
  );
}

function materialCount(state: DevState, user: DevUser, materialId: number): number {
  return materialId === 36 ? stonesOf(user) : heldStones(state, user.id, materialId).length;
}

const feeBalance = (user: DevUser, feeId: number): number =>
  feeId === 3 ? user.balances.ingot : user.balances.diamond;

/** What a step may be paid with now: a breakthrough takes the stone only, an upgrade the mall's stones. */
function offers(state: DevState, user: DevUser, at: SkillLevel) {
  const breakthrough = at.level === BREAKTHROUGH_LEVEL;
  const top = at.level >= TOP_LEVEL;
  const expend = MATERIALS.map((m) => ({
    id: m.id,
    image: m.image,
    num_text: '1',
    my_num_text: String(materialCount(state, user, m.id)),
    tag: m.name,
    tag_num: m.points,
    is_show: !top && (m.id === 36) === breakthrough && materialCount(state, user, m.id) >= 1 ? 1 : 0,
  }));
  const spend = FEES.map((f) => ({
    id: f.id,
    image: f.image,
    num_text: String(f.price),
    my_num_text: feeBalance(user, f.id),
    tag: f.name,
    tag_num: f.points,
    is_show: !top && feeBalance(user, f.id) >= f.price ? 1 : 0,
  }));
  return { breakthrough, top, expend, spend };
}

const BASE_RATE = 40;

function detailOf(state: DevState, user: DevUser, skill: (typeof SKILLS)[number]) {
  const at = levelOf(state, user.id, skill.id);
  const { breakthrough, top, expend, spend } = offers(state, user, at);
  return {
    name: skill.name,
    level_text: `Lv.${at.level}`,
    level_images: badgesOf(user),
    now_level_tag: `${skill.name}命中率+${at.level}%`,
    new_level_title: top ? '已满级' : `下一级 Lv.${at.level + 1}`,
    new_level_tag: top ? '' : `${skill.name}命中率+${at.level + 1}%`,
    now: at.now,
    tag: breakthrough ? '熟练值已满，需突破' : '熟练值满100升一级',
    expend_list: expend,
    spend_list: spend,
    up_jichu: BASE_RATE,
    up_list: [`基础成功率${BASE_RATE}%`],
    is_max: top ? 1 : 0,
    breakthrough: breakthrough ? 1 : 0,
    now_text: top ? '已满级' : `${BASE_RATE}%`,
  };
}

const levelRoutes: Record<string, RouteDef<true>> = {
  'api/Skill.main/get_user_level': {
    method: 'POST',
    auth: true,
    handle: (ctx: Ctx) => ctx.ok(SKILLS.map((s) => ({ id: s.id, name: s.name }))),
  },

  'api/Skill.main/get_user_skill_up_msg': {
    method: 'POST',
    auth: true,
    handle(ctx: Ctx) {
      const skill = SKILLS.find((s) => s.id === ctx.params.int('id'));
      if (!skill) return ctx.fail('技能不存在');
      return ctx.ok(detailOf(ctx.state, ctx.user, skill));
    },
  },

  // One step: the chosen material and fee must be on offer and held; both are taken once, and the
  // chance of success turns into proficiency, so the same choice always ends the same way.
  'api/Skill.main/up_user_skill': {
    method: 'POST',
    auth: true,
    handle(ctx: Ctx) {
      const skill = SKILLS.find((s) => s.id === ctx.params.int('id'));
      if (!skill) return ctx.fail('技能不存在');
      const at = levelOf(ctx.state, ctx.user.id, skill.id);
      const { breakthrough, top, expend, spend } = offers(ctx.state, ctx.user, at);
      if (top) return ctx.fail('技能已满级');
      const material = expend.find((m) => m.id === ctx.params.int('expend_id') && m.is_show === 1);
      if (!material) return ctx.fail(breakthrough ? '突破需要浮生灵珠' : '请选择可用的升级道具');
      const fee = FEES.find((f) => f.id === ctx.params.int('spend_id'));
      if (!fee || !spend.some((s) => s.id === fee.id && s.is_show === 1))
        return ctx.fail(fee ? `${fee.name}不足` : '请选择升级费用');
      const asset = fee.id === 3 ? 'ingot' : 'diamond';
      if (!charge(ctx.state, ctx.user, asset, fee.price, `${skill.name}升级`)) return ctx.fail(`${fee.name}不足`);
      if (material.id === 36) ctx.user.skill_stones = stonesOf(ctx.user) - 1;
      else takeProp(ctx.state, ctx.user.id, heldStones(ctx.state, ctx.user.id, material.id)[0]);
      if (breakthrough) {
        at.level += 1;
        at.now = 0;
        return ctx.ok(null, `突破成功，${skill.name}达到Lv.${at.level}`);
      }
      const gain = Math.min(BASE_RATE + material.tag_num + fee.points, 100);
      at.now += gain;
      if (at.now < 100) return ctx.ok(null, `升级未成功，熟练值+${gain}`);
      at.level += 1;
      at.now = at.level === BREAKTHROUGH_LEVEL ? 100 : at.now - 100;
      return ctx.ok(null, `升级成功，${skill.name}达到Lv.${at.level}`);
    },
  },
};

/** The skill dialog's list, the pair's rates and the use; the skills page's levels and steps. */
export function registerSkill(router: Router): void {
  for (const [path, def] of Object.entries({ ...routes, ...levelRoutes })) router.register(path, def);
}
