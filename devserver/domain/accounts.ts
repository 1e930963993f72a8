import type { HandlerContext } from '../Router';
import { WECHAT_CODE_SECONDS } from '../StandIns';
import { type DevState, tokenHash } from '../store/DevState';
import type { WeChatAccount } from '../store/records/accounts';
import { MAX_TRIES } from '../throttle';

/** An SMS code stays usable this long, in milliseconds. */
const SMS_CODE_MS = 10 * 60 * 1000;

/** A number holds one code for each purpose, so asking one for another purpose leaves a pending one be. */
export const smsCodeKey = (mobile: string, event: string) => `${mobile}:${event}`;

/**
 * Takes the SMS code sent to `mobile` for `event`, once; false when it is wrong, used, stale or was never sent for
 * this purpose. Every wrong try counts, and the fifth spends the code, so it cannot be guessed.
 */
export function takeSmsCode(state: DevState, mobile: string, event: string, code: string): boolean {
  const codes = state.table('smsCodes');
  const key = smsCodeKey(mobile, event);
  const sent = Object.hasOwn(codes, key) ? codes[key] : undefined;
  if (!sent || state.clock.now() - sent.at > SMS_CODE_MS) return false;
  if (sent.code !== code) {
    sent.wrong = (sent.wrong ?? 0) + 1;
    if (sent.wrong >= MAX_TRIES) delete codes[key];
    return false;
  }
  delete codes[key];
  return true;
}

/** The device a request names in its "dev_id" header. */
export function deviceOf(ctx: HandlerContext): string {
  const v = ctx.headers.dev_id;
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/**
 * The WeChat account a request may act for: the open id only when this device exchanged a code for it moments ago,
 * taken once. An open id is no secret, so naming one proves nothing.
 */
export function takeWeChatExchange(
  ctx: HandlerContext,
  openId: string,
  { bySession = false }: { bySession?: boolean } = {},
): WeChatAccount | undefined {
  const exchanges = ctx.state.table('wechatExchanges');
  const exchange = Object.hasOwn(exchanges, openId) ? exchanges[openId] : undefined;
  const fresh =
    exchange !== undefined &&
    exchange.dev_id === deviceOf(ctx) &&
    (!bySession ||
      (exchange.token !== undefined && ctx.token !== undefined && exchange.token === tokenHash(ctx.token))) &&
    ctx.state.clock.nowSeconds() - exchange.at <= WECHAT_CODE_SECONDS;
  if (!fresh) return undefined;
  delete exchanges[openId];
  const accounts = ctx.state.table('wechatAccounts');
  return Object.hasOwn(accounts, openId) ? accounts[openId] : undefined;
}
