import { smsCodeKey } from '../domain/accounts';
import type { Router } from '../Router';
import type { DevState } from '../store/DevState';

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

/** A number gets at most one code a minute for each purpose. */
export const SMS_RESEND_MS = 60_000;
/** Codes a number may get in a day, and codes one client address may ask for in a day. */
export const SMS_DAILY_LIMIT = 10;
const DAY_MS = 24 * 3600 * 1000;
export const SMS_TOO_SOON = '验证码发送过于频繁，请稍后再试';
export const SMS_DAY_SPENT = '今日验证码发送次数已达上限，请明天再试';

/** The sends under `key` within the last day, the older ones dropped. */
function sendsToday(state: DevState, key: string): number[] {
  const book = state.table('smsSends');
  const since = state.clock.now() - DAY_MS;
  const kept = (Object.hasOwn(book, key) ? book[key] : []).filter((at) => at > since);
  book[key] = kept;
  return kept;
}

/** Books one send, or answers why none may go out now. */
function takeSendBudget(state: DevState, mobile: string, event: string, address: string): string | undefined {
  const now = state.clock.now();
  const forEvent = sendsToday(state, `${mobile}:${event}`);
  const last = forEvent.at(-1);
  if (last !== undefined && now - last < SMS_RESEND_MS) return SMS_TOO_SOON;
  const forNumber = sendsToday(state, mobile);
  const forAddress = sendsToday(state, `@${address}`);
  if (forNumber.length >= SMS_DAILY_LIMIT || forAddress.length >= SMS_DAILY_LIMIT) return SMS_DAY_SPENT;
  for (const sends of [forEvent, forNumber, forAddress]) sends.push(now);
  return undefined;
}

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
      if (!SMS_EVENTS.some((e) => e === event)) return ctx.fail('事件类型错误');
      const registered = ctx.state.userByMobile(mobile) !== undefined;
      if (event === 'register' && registered) return ctx.fail('该手机号已注册');
      const refusal = takeSendBudget(ctx.state, mobile, event, ctx.remoteAddress);
      if (refusal !== undefined) return ctx.fail(refusal);
      ctx.state.table('smsCodes')[smsCodeKey(mobile, event)] = {
        code: DEV_SMS_CODE,
        event,
        dev_id: ctx.params.str('dev_id') ?? '',
        at: ctx.state.clock.now(),
      };
      return ctx.ok(null, '发送成功');
    },
  });
}
