import { takeSmsCode } from '../domain/accounts';
import { unixSeconds } from '../envelope';
import { isPlainObject } from '../json';
import type { Router } from '../Router';
import { zoneInstant } from '../zone';

/** How long a sent code proves the number. */
export const CODE_VALID_MS = 10 * 60 * 1000;
/** The event the real-name form asks its SMS code with. */
export const REALNAME_SMS_EVENT = 'login';

const NAME = /^[\u4e00-\u9fa5·]{2,20}$/;
const MOBILE = /^1\d{10}$/;
const ID_FORM = /^\d{17}[\dX]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** The identity values; they go nowhere but the user's record. */
const SECRET_KEYS = ['true_name', 'id_number'] as const;

/**
 * A mainland identity-card number in its 18-character form: a real birth
 * date not in the future, and the ISO 7064 check character (an upper-case
 * "X" for 10).
 */
export function isValidIdNumber(id: string, now = new Date()): boolean {
  if (!ID_FORM.test(id)) return false;
  const [y, m, d] = [Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14))];
  const birth = new Date(Date.UTC(y, m - 1, d));
  if (y < 1900 || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d || zoneInstant(y, m, d) > now.getTime())
    return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0);
  return ID_CHECK[sum % 11] === id[17];
}

export function registerRealname(router: Router): void {
  router.register('api/Truename.main/user_real', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const trueName = (ctx.params.str('true_name') ?? '').trim();
      const idNumber = (ctx.params.str('id_number') ?? '').trim().toUpperCase();
      const mobile = (ctx.params.str('true_mobile') ?? '').trim();
      const code = (ctx.params.str('code') ?? '').trim();
      // The request log keeps this very body object: mask the identity values before it is written.
      if (isPlainObject(ctx.body)) {
        for (const key of SECRET_KEYS) if (ctx.body[key] !== undefined) ctx.body[key] = '***';
      }

      const user = ctx.user;
      if (user.truename_status === '1') return ctx.fail('您已完成实名认证');
      if (!trueName || !idNumber || !mobile || !code) return ctx.fail('请填写完整的认证信息');
      if (!NAME.test(trueName)) return ctx.fail('姓名格式错误');
      if (!isValidIdNumber(idNumber, ctx.state.clock.date())) return ctx.fail('身份证号码有误');
      if (!MOBILE.test(mobile)) return ctx.fail('手机号格式错误');
      // The form asks its code as a "login" one; a code sent for anything else does not count here.
      if (!takeSmsCode(ctx.state, mobile, REALNAME_SMS_EVENT, code)) return ctx.fail('验证码错误');
      const taken = Object.values(ctx.state.table('users')).some(
        (u) => u.id !== user.id && u.truename_status === '1' && u.id_number === idNumber,
      );
      if (taken) return ctx.fail('该身份证已被认证');

      Object.assign(user, {
        truename_status: '1',
        true_name: trueName,
        id_number: idNumber,
        true_mobile: mobile,
        truename_time: unixSeconds(),
      });
      return ctx.ok(null, '认证成功');
    },
  });
}
