import type { JsonObject } from '../json';
import { hashPassword, verifyPassword } from '../password';
import type { HandlerContext, Router } from '../Router';
import { takeWeChatCode, WECHAT_CODE_SECONDS } from '../StandIns';
import type { DevState, DevUser } from '../store/DevState';
import { failedTry, goodTry, isPaused, MAX_TRIES, TOO_MANY_TRIES } from '../throttle';
import { type SentSms, SMS_CODES } from './sms';
import { userInfoRecord } from './user';

/** WeChat accounts the server knows, keyed by open id; an account without a user must bind a phone first. */
export interface WeChatAccount {
  openid: string;
  user_id?: number;
}

/** The state collection of WeChat accounts (fixtures/wechatAccounts.json). */
export const WECHAT_ACCOUNTS = 'wechatAccounts';
/** How long a login token is said to last, in seconds. */
const TOKEN_SECONDS = 30 * 24 * 3600;
const MOBILE = /^1\d{10}$/;
/** An SMS code stays usable this long, in milliseconds. */
const SMS_CODE_MS = 10 * 60 * 1000;

/** The reply that signs `user` in: the full record, a fresh token and the login-only keys. */
export function loginReply(state: DevState, user: DevUser): JsonObject {
  const now = state.clock.nowSeconds();
  return {
    userinfo: {
      ...userInfoRecord(state, user),
      token: state.issueToken(user.id, now + TOKEN_SECONDS),
      user_id: user.id,
      expiretime: now + TOKEN_SECONDS,
      expires_in: TOKEN_SECONDS,
      invitation_father_id: typeof user.invitation_father_id === 'string' ? user.invitation_father_id : '',
    },
  };
}

/**
 * Takes the SMS code sent to `mobile` for `event`, once; false when it is wrong, used, stale or for another purpose.
 * Every wrong try counts, and the fifth spends the code, so it cannot be guessed.
 */
export function takeSmsCode(state: DevState, mobile: string, event: string, code: string): boolean {
  const codes = state.collection<SentSms>(SMS_CODES);
  const sent = Object.hasOwn(codes, mobile) ? codes[mobile] : undefined;
  if (!sent || state.clock.now() - sent.at > SMS_CODE_MS) return false;
  if (sent.event !== event || sent.code !== code) {
    sent.wrong = (sent.wrong ?? 0) + 1;
    if (sent.wrong >= MAX_TRIES) delete codes[mobile];
    return false;
  }
  delete codes[mobile];
  return true;
}

/** A new account for `mobile`: no profile yet, so its first login goes to profile completion. */
function createUser(state: DevState, mobile: string, password: string): DevUser {
  const id = Math.max(10000, ...Object.values(state.data.users).map((u) => u.id)) + 1;
  const user: DevUser = {
    id,
    mobile,
    password_hash: password === '' ? '' : hashPassword(password),
    nickname: '',
    username: '',
    avatar: '',
    gender: 0,
    invitation: `MC${id}`,
    album: [],
    truename_status: '0',
    wechat_status: 0,
    is_nonage: 0,
    nonage_password: '',
    is_all: 0,
    level: 1,
    balances: { money: 0, diamond: 0, colored_diamond: 0, ingot: 0, gold: 0 },
  };
  state.data.users[String(id)] = user;
  return user;
}

export function accounts(state: DevState): Record<string, WeChatAccount> {
  return state.collection<WeChatAccount>(WECHAT_ACCOUNTS);
}

/** Open ids an authorisation code was exchanged for just now, on which device; each signs in or binds once. */
export const WECHAT_EXCHANGES = 'wechatExchanges';

interface WeChatExchange {
  dev_id: string;
  /** Unix seconds. */
  at: number;
  /** The session that made the exchange, when one was signed in: only it may bind the open id to an account. */
  token?: string;
}

function deviceOf(ctx: HandlerContext): string {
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
  const exchanges = ctx.state.collection<WeChatExchange>(WECHAT_EXCHANGES);
  const exchange = Object.hasOwn(exchanges, openId) ? exchanges[openId] : undefined;
  const fresh =
    exchange !== undefined &&
    exchange.dev_id === deviceOf(ctx) &&
    (!bySession || (exchange.token !== undefined && exchange.token === ctx.token)) &&
    ctx.state.clock.nowSeconds() - exchange.at <= WECHAT_CODE_SECONDS;
  if (!fresh) return undefined;
  delete exchanges[openId];
  return Object.hasOwn(accounts(ctx.state), openId) ? accounts(ctx.state)[openId] : undefined;
}

function login(ctx: HandlerContext): unknown {
  const type = ctx.params.str('type') ?? '';
  const mobile = ctx.params.str('mobile') ?? '';
  const password = ctx.params.str('password') ?? '';
  const code = ctx.params.str('code') ?? '';
  const registerType = ctx.params.str('register_type') ?? '';
  const openId = ctx.params.str('open_id') ?? '';
  if (!MOBILE.test(mobile)) return ctx.fail('手机号格式错误');
  const existing = ctx.state.userByMobile(mobile);

  if (type === 'pwd') {
    const attempts = `pwd:${mobile}`;
    if (isPaused(ctx.state, attempts)) return ctx.fail(TOO_MANY_TRIES);
    if (!existing || !verifyPassword(password, existing.password_hash)) {
      failedTry(ctx.state, attempts);
      return ctx.fail('手机号或密码错误');
    }
    goodTry(ctx.state, attempts);
    return ctx.ok(loginReply(ctx.state, existing), '登录成功');
  }
  if (type === 'register') {
    if (existing) return ctx.fail('该手机号已注册');
    if (!takeSmsCode(ctx.state, mobile, 'register', code)) return ctx.fail('验证码错误');
    return ctx.ok(loginReply(ctx.state, createUser(ctx.state, mobile, password)), '注册成功');
  }
  if (type === 'code') {
    if (!takeSmsCode(ctx.state, mobile, 'login', code)) return ctx.fail('验证码错误');
    let user = existing ?? createUser(ctx.state, mobile, '');
    if (registerType === 'wechat') {
      const account = takeWeChatExchange(ctx, openId);
      if (!account) return ctx.fail('微信授权已失效');
      if (account.user_id !== undefined && account.user_id !== user.id) return ctx.fail('该微信已绑定其他账号');
      account.user_id = user.id;
      user.wechat_status = 1;
      user = ctx.state.user(user.id) ?? user;
    }
    return ctx.ok(loginReply(ctx.state, user), '登录成功');
  }
  return ctx.fail('登录方式错误');
}

export function registerLogin(router: Router): void {
  router.register('api/User.main/register_login', { method: 'POST', auth: false, handle: login });

  // The authorisation code becomes the account's open id; is_success 0 means it did.
  router.register('api/User.main/get_wechat_open_id', {
    method: 'POST',
    auth: false,
    handle(ctx) {
      const taken = takeWeChatCode(ctx.state, ctx.params.str('account') ?? '');
      if (!taken) return ctx.fail('微信授权已失效，请重新授权');
      const known = accounts(ctx.state);
      if (!Object.hasOwn(known, taken.openid)) known[taken.openid] = { openid: taken.openid };
      ctx.state.collection<WeChatExchange>(WECHAT_EXCHANGES)[taken.openid] = {
        dev_id: deviceOf(ctx),
        at: ctx.state.clock.nowSeconds(),
        ...(ctx.user && ctx.token ? { token: ctx.token } : {}),
      };
      return ctx.ok({ is_success: 0, openid: taken.openid });
    },
  });

  router.register('api/User.main/is_exist', {
    method: 'POST',
    auth: false,
    handle(ctx) {
      if (ctx.params.str('type') !== 'wechat') return ctx.fail('类型错误');
      const key = ctx.params.str('key') ?? '';
      const account = takeWeChatExchange(ctx, key);
      if (!account) return ctx.fail('微信授权已失效');
      const user = account.user_id !== undefined ? ctx.state.user(account.user_id) : undefined;
      if (!user) {
        // No account yet: the phone binding that follows takes the exchange.
        ctx.state.collection<WeChatExchange>(WECHAT_EXCHANGES)[key] = {
          dev_id: deviceOf(ctx),
          at: ctx.state.clock.nowSeconds(),
        };
        return ctx.ok({ is_hasMobile: 1 });
      }
      return ctx.ok({ is_hasMobile: 0, ...loginReply(ctx.state, user) }, '登录成功');
    },
  });
}
