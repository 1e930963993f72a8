import { removeAccountTraces } from '../domain/accountRemoval';
import { takeSmsCode } from '../domain/accounts';
import { reportOffline } from '../domain/presence';
import { type PasswordOutcome, passwordWork } from '../password';
import type { HandlerContext, Router } from '../Router';
import type { DevState, DevUser } from '../store/DevState';
import { TOO_MANY_TRIES } from '../throttle';

const MOBILE = /^1\d{10}$/;
/** The account pages ask their codes as "login" ones, sent to the account's own phone. */
export const ACCOUNT_SMS_EVENT = 'login';

/** Every session of the user ends: each of his tokens stops signing anyone in. */
export function revokeAllTokens(state: DevState, userId: number): void {
  state.revokeTokensOf(userId);
  reportOffline(state, userId);
}

/** The code proves the account's own phone; the number the client names is not trusted. */
function ownCode(ctx: HandlerContext<true>): boolean {
  return takeSmsCode(ctx.state, ctx.user.mobile, ACCOUNT_SMS_EVENT, (ctx.params.str('code') ?? '').trim());
}

function setMobile(ctx: HandlerContext<true>): unknown {
  const mobile = (ctx.params.str('mobile') ?? '').trim();
  const code = (ctx.params.str('code') ?? '').trim();
  if (!MOBILE.test(mobile)) return ctx.fail('手机号格式错误');
  if (mobile === ctx.user.mobile) return ctx.fail('新手机号不能与原手机号相同');
  if (ctx.state.userByMobile(mobile)) return ctx.fail('该手机号已被绑定');
  if (code === '' || !ownCode(ctx)) return ctx.fail('验证码错误');
  ctx.user.mobile = mobile;
  return ctx.ok(null, '修改成功');
}

/** The new password's hash, made before the transaction so the event loop goes on meanwhile. */
async function newPasswordOf(ctx: HandlerContext<true>): Promise<PasswordOutcome | undefined> {
  const password = ctx.params.str('password') ?? '';
  return password === '' ? undefined : passwordWork(ctx.client, { hash: password });
}

function setPassword(ctx: HandlerContext<true>, password: PasswordOutcome | undefined): unknown {
  if (password === undefined) return ctx.fail('请填写新密码');
  if (password.refused || password.hash === undefined) return ctx.fail(TOO_MANY_TRIES);
  if (!ownCode(ctx)) return ctx.fail('验证码错误');
  ctx.user.password_hash = password.hash;
  revokeAllTokens(ctx.state, ctx.user.id);
  return ctx.ok(null, '修改成功');
}

function destroyUser(ctx: HandlerContext<true>): unknown {
  if (!ownCode(ctx)) return ctx.fail('验证码错误');
  const user: DevUser = ctx.user;
  removeAccountTraces(ctx);
  revokeAllTokens(ctx.state, user.id);
  // The number may register again as a new account, so the record goes.
  delete ctx.state.table('users')[String(user.id)];
  return ctx.ok(null, '注销成功');
}

export function registerAccount(router: Router): void {
  router.register('api/User.main/logout', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      if (ctx.token) ctx.state.revokeToken(ctx.token);
      reportOffline(ctx.state, ctx.user.id);
      return ctx.ok(null, '退出成功');
    },
  });
  router.register('api/User.main/set_mobile', { method: 'POST', auth: true, handle: setMobile });
  router.register('api/User.main/set_pwd', {
    method: 'POST',
    auth: true,
    prepare: newPasswordOf,
    handle: setPassword,
  });
  router.register('api/User.main/destroy_user', { method: 'POST', auth: true, handle: destroyUser });
}
