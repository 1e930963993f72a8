/*
 * Registers the endpoint that founds a family. The handler checks the form first, then membership,
 * the name's uniqueness and the real-name status, and charges last. Nothing after the charge can
 * refuse the request, so no refund path is needed; a new refusal belongs above it.
 */
import { familyOf } from '../domain/families';
import { charge } from '../domain/wallet';
import type { Router } from '../Router';
import { textLength } from '../text';

/** What a family costs a user who is not a VIP member, in yellow diamonds. */
export const FAMILY_PRICE = 600;
/** The code that sends the client to the real-name form first. */
export const NEEDS_REAL_NAME = 2;

const NAME_MAX = 10;
const INTRO_MAX = 180;
/** A new family's member limit at level 1. */
const LEVEL_1_SEATS = 30;
const FIRST_ID = 30001;

/**
 * Trims for the test only; the caller stores the text as it was sent.
 */
function blank(value: string): boolean {
  return value.trim() === '';
}

export function registerFamilyCreate(router: Router): void {
  router.register('api/Sects.sects/createSects', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      // A missing field becomes an empty string, so the blank checks below cover it too.
      const name = ctx.params.str('name') ?? '';
      const avatar = ctx.params.str('avatar') ?? '';
      const intro = ctx.params.str('sects_introduced') ?? '';
      if (blank(avatar)) return ctx.fail('请上传门派头像');
      if (blank(name)) return ctx.fail('请输入门派名称');
      if (blank(intro)) return ctx.fail('请输入门派介绍');
      // Exactly 10 passes and 11 is refused.
      if (textLength(name) > NAME_MAX) return ctx.fail(`门派名称最多${NAME_MAX}个字`);
      if (textLength(intro) > INTRO_MAX) return ctx.fail(`门派介绍最多${INTRO_MAX}个字`);

      const user = ctx.user;
      if (familyOf(ctx.state, user.id)) return ctx.fail('您已加入门派');
      const families = ctx.state.table('families');
      // The match is exact, so names that differ only in a space count as different.
      if (Object.values(families).some((f) => f.name === name)) return ctx.fail('门派名称已存在');
      // The status is compared as a string; a numeric 1 would not pass.
      if (user.truename_status !== '1') return ctx.fail('请先完成实名认证', NEEDS_REAL_NAME);

      // A level that is missing or not a number counts as no VIP, so the user pays.
      const vip = typeof user.vip_level === 'number' && user.vip_level >= 1;
      if (!vip) {
        // A falsy result means the user could not pay: 599 diamonds against a price of 600 ends
        // here, before any row is written.
        if (!charge(ctx.state, user, 'diamond', FAMILY_PRICE, '创建门派')) return ctx.fail('黄钻不足');
      }

      const id = ctx.state.newId('families', FIRST_ID - 1);
      // Keys are strings, both for the family and for its members, and the founder is the first
      // member.
      families[String(id)] = {
        id,
        name: name,
        avatar: avatar,
        union_report: '',
        sects_introduced: intro,
        level: 1,
        total_user_num: LEVEL_1_SEATS,
        room_id: 0,
        user_id: user.id,
        join_check: 0,
        members: { [String(user.id)]: 1 },
      };
      return ctx.ok(null, '创建成功');
    },
  });
}
