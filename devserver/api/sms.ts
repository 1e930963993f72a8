import type { Router } from '../Router';

/** The code every development SMS carries; no message leaves the machine. */
export const DEV_SMS_CODE = '123456';

/** The purposes a code may be asked for. */
export const SMS_EVENTS = [
  'register',
  'login',
  'reset_mobile',
  'reset_pwd',
  'reset_paypwd',
  'get_mobile_token',
] as const;

/** The last code sent to a number, for the forms that check it. */
export interface SentSms {
  code: string;
  event: string;
  dev_id: string;
  /** Milliseconds since the epoch. */
  at: number;
  /** Wrong tries so far; the fifth spends the code. */
  wrong?: number;
}

/** A number gets at most one code a minute. */
export const SMS_RESEND_MS = 60_000;

/** The state collection keyed by mobile number. */
export const SMS_CODES = 'smsCodes';

const MOBILE = /^1\d{10}$/;

export function registerSms(router: Router): void {
  // Asked before sign-in, so no user is needed.
  router.register('api/Sms.main/send', {
    method: 'POST',
    auth: false,
    handle(ctx) {
      const mobile = ctx.params.str('mobile') ?? '';
      const event = ctx.params.str('event') ?? '';
      if (!MOBILE.test(mobile)) return ctx.fail('手机号格式错误');
      if (!(SMS_EVENTS as readonly string[]).includes(event)) return ctx.fail('事件类型错误');
      const registered = ctx.state.userByMobile(mobile) !== undefined;
      if (event === 'register' && registered) return ctx.fail('该手机号已注册');
      const earlier = ctx.state.collection<SentSms>(SMS_CODES)[mobile];
      if (earlier && ctx.state.clock.now() - earlier.at < SMS_RESEND_MS)
        return ctx.fail('验证码发送过于频繁，请稍后再试');
      ctx.state.collection<SentSms>(SMS_CODES)[mobile] = {
        code: DEV_SMS_CODE,
        event,
        dev_id: ctx.params.str('dev_id') ?? '',
        at: ctx.state.clock.now(),
      };
      return ctx.ok(null, '发送成功');
    },
  });
}
