/*
 * Signs users in by password, SMS code or registration, and ties WeChat accounts to them. Password
 * work runs first, as the route's prepare step, and its outcome is handed to the handler that
 * checks the request and changes state. The WeChat way takes several calls: a code becomes an open
 * id and leaves an exchange record, a later call takes that record, and the account's user_id
 * holds the link. Successful sign-ins share one reply builder, which issues the token.
 */
import { deviceOf, takeSmsCode, takeWeChatExchange } from '../domain/accounts';
import { userInfoRecord } from '../domain/users';
import type { JsonObject } from '../json';
import { matched, type PasswordOutcome, passwordWork, refusedLater } from '../password';
import type { HandlerContext, Router } from '../Router';
import { takeWeChatCode } from '../StandIns';
import { type DevState, type DevUser, tokenHash } from '../store/DevState';
import { clientTry, failedTry, goodTry, isPaused, TOO_MANY_TRIES } from '../throttle';

/** How long a login token is said to last, in seconds. */
const TOKEN_SECONDS = 30 * 24 * 3600;
/**
 * Eleven digits starting with 1: "13800000000" passes, while a number with a country prefix or
 * spaces does not.
 */
const MOBILE = /^1\d{10}$/;

/** The reply that signs `user` in: the full record, a fresh token and the login-only keys. */
export function loginReply(state: DevState, user: DevUser): JsonObject {
  // Read once, so the token's own expiry and the expiretime told to the client are the same
  // second: now plus 2,592,000.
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

/** A new account for `mobile`: no profile yet, so its first login goes to profile completion. */
function createUser(state: DevState, mobile: string, passwordHash: string): DevUser {
  const id = state.newId('users', 10000);
  // The profile fields start as empty strings and zeros, and the invitation code comes from the
  // id, so id 10012 gets "MC10012".
  const user: DevUser = {
    id,
    mobile,
    password_hash: passwordHash,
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
  state.table('users')[String(id)] = user;
  return user;
}

/** The password's hashing, done before the login's transaction so the event loop goes on meanwhile. */
async function passwordOf(ctx: HandlerContext): Promise<PasswordOutcome | undefined> {
  const type = ctx.params.str('type') ?? '';
  const password = ctx.params.str('password') ?? '';
  if (type === 'pwd') {
    const mobile = ctx.params.str('mobile') ?? '';
    // A client out of tries is turned away before any account lookup or hashing.
    if (!clientTry(ctx.state, ctx.client)) return refusedLater();
    const existing = ctx.state.userByMobile(mobile);
    // With no account or a paused number there is nothing to verify. The handler then sees
    // undefined and picks the reply itself: paused is told first, otherwise it counts as a failed
    // try.
    if (!existing || isPaused(ctx.state, `pwd:${mobile}`)) return undefined;
    return passwordWork(ctx.client, { verify: { plain: password, stored: existing.password_hash } });
  }
  // Registering without a password skips hashing; the handler then stores an empty hash.
  if (type === 'register' && password !== '') {
    if (!clientTry(ctx.state, ctx.client)) return refusedLater();
    return passwordWork(ctx.client, { hash: password });
  }
  return undefined;
}

function login(ctx: HandlerContext, password: PasswordOutcome | undefined): unknown {
  const type = ctx.params.str('type') ?? '';
  const mobile = ctx.params.str('mobile') ?? '';
  const code = ctx.params.str('code') ?? '';
  const registerType = ctx.params.str('register_type') ?? '';
  const openId = ctx.params.str('open_id') ?? '';
  if (!MOBILE.test(mobile)) return ctx.fail('手机号格式错误');
  // Set when the prepare step refused the work, so this covers both password login and
  // registration.
  if (password?.refused) return ctx.fail(TOO_MANY_TRIES);
  const existing = ctx.state.userByMobile(mobile);

  if (type === 'pwd') {
    const attempts = `pwd:${mobile}`;
    if (isPaused(ctx.state, attempts)) return ctx.fail(TOO_MANY_TRIES);
    // An unknown number and a wrong password share one reply and both count as failed tries, so
    // the answer does not tell whether the number is registered. The stored hash is read again
    // here, since the account was first looked up before the hashing.
    if (!existing || password === undefined || !matched(password, existing.password_hash)) {
      failedTry(ctx.state, attempts);
      return ctx.fail('手机号或密码错误');
    }
    goodTry(ctx.state, attempts);
    return ctx.ok(loginReply(ctx.state, existing), '登录成功');
  }
  if (type === 'register') {
    // Checked before the SMS code is taken, so a number already registered does not use its code
    // up.
    if (existing) return ctx.fail('该手机号已注册');
    if (!takeSmsCode(ctx.state, mobile, 'register', code)) return ctx.fail('验证码错误');
    return ctx.ok(loginReply(ctx.state, createUser(ctx.state, mobile, password?.hash ?? '')), '注册成功');
  }
  if (type === 'code') {
    if (!takeSmsCode(ctx.state, mobile, 'login', code)) return ctx.fail('验证码错误');
    // A code login for an unknown number creates the account on the spot, with no password hash.
    let user = existing ?? createUser(ctx.state, mobile, '');
    if (registerType === 'wechat') {
      const account = takeWeChatExchange(ctx, openId);
      if (!account) return ctx.fail('微信授权已失效');
      // One WeChat account links to one user. A link to this same user passes, so repeating the
      // login is harmless to it.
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
  router.register('api/User.main/register_login', {
    method: 'POST',
    auth: false,
    prepare: passwordOf,
    handle: login,
  });

  // The authorisation code becomes the account's open id; is_success 0 means it did.
  router.register('api/User.main/get_wechat_open_id', {
    method: 'POST',
    auth: false,
    handle(ctx) {
      const taken = takeWeChatCode(ctx.state, ctx.params.str('account') ?? '');
      if (!taken) return ctx.fail('微信授权已失效，请重新授权');
      const known = ctx.state.table('wechatAccounts');
      // Kept if already known, because overwriting the record would lose its user_id link.
      if (!Object.hasOwn(known, taken.openid)) known[taken.openid] = { openid: taken.openid };
      // One exchange per open id, a newer one replacing the older. It records the device and time,
      // and the token's hash when the caller is signed in.
      ctx.state.table('wechatExchanges')[taken.openid] = {
        dev_id: deviceOf(ctx),
        at: ctx.state.clock.nowSeconds(),
        ...(ctx.user && ctx.token ? { token: tokenHash(ctx.token) } : {}),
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
      // This takes the exchange even though the call only asks a question, which is why the branch
      // without a user has to write it again.
      const account = takeWeChatExchange(ctx, key);
      if (!account) return ctx.fail('微信授权已失效');
      const user = account.user_id !== undefined ? ctx.state.user(account.user_id) : undefined;
      if (!user) {
        // No account yet: the phone binding that follows takes the exchange.
        ctx.state.table('wechatExchanges')[key] = {
          dev_id: deviceOf(ctx),
          at: ctx.state.clock.nowSeconds(),
        };
        return ctx.ok({ is_hasMobile: 1 });
      }
      // is_hasMobile 0 means a linked user was found and is signed in at once; 1 means a phone
      // must still be bound.
      return ctx.ok({ is_hasMobile: 0, ...loginReply(ctx.state, user) }, '登录成功');
    },
  });
}
