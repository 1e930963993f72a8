/*
 * Checks signing in over HTTP: by password, by SMS code and through WeChat, together with the
 * limits on guessing. Small helpers post a login, ask for an SMS code or plant a WeChat code in
 * the state, and the tests combine them in the order a client would. A WeChat login takes two
 * steps, first exchanging the code for an open id, then using that open id once. Waiting times are
 * tested by moving the server's own clock, so no test really waits.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

/**
 * Several tests ask for a code for the same number, which is limited to one a minute, so each must
 * start from fresh state and not from what the previous one left.
 */
const server = useDevServer();
const post = async (path: string, body: Record<string, unknown>) =>
  (await apiPost(server.url, path, body)).json as {
    code: number;
    msg: string;
    data: Record<string, unknown> & { userinfo?: Record<string, unknown> };
  };
/**
 * Fills in the fields a client sends with defaults; the body is spread last, so a test names only
 * what differs.
 */
const login = (body: Record<string, string>) =>
  post('api/User.main/register_login', {
    type: 'pwd',
    mobile: '',
    password: '',
    code: '',
    location_address: '未知',
    dev_id: 'd',
    open_id: '',
    register_type: '',
    ...body,
  });
/**
 * The event is the purpose the code is sent for, and a code for one purpose isn't accepted for
 * another.
 */
const sendCode = (mobile: string, event = 'login') => post('api/Sms.main/send', { event, mobile, dev_id: 'd' });
/**
 * Puts a code straight into the table, in place of the one WeChat would issue. issued_at is in
 * seconds and read from the real clock, not from state.clock; the tests using this helper don't
 * move the latter.
 */
const issueWeChatCode = (code: string, openid: string) => {
  server.state.table('wechat_codes')[code] = {
    openid,
    app_id: 'wx',
    issued_at: Math.floor(Date.now() / 1000),
    used: false,
  };
};

describe('register_login', () => {
  it('signs in by password with a fresh token that the server then knows', async () => {
    const reply = await login({ mobile: '13800000001', password: 'demo0001' });
    expect(reply.code).toBe(1);
    const u = reply.data.userinfo!;
    expect(u).toMatchObject({ user_id: 10001, mobile: '13800000001', is_all: 1 });
    // Looks the new token up in the server's state, which shows that it belongs to the account and
    // wasn't just printed in the reply.
    expect(server.state.userByToken(u.token as string)?.id).toBe(10001);
  });

  it.each([
    ['a wrong password', { mobile: '13800000001', password: 'nope' }],
    ['an unknown number', { mobile: '13900000009', password: 'demo0001' }],
  ])('refuses %s', async (_c, body) => {
    expect((await login(body)).code).toBe(0);
  });

  it('signs in by a sent SMS code once; the incomplete account comes back with is_all 0', async () => {
    await sendCode('13800000007');
    const first = await login({ type: 'code', register_type: 'code', mobile: '13800000007', code: '123456' });
    expect(first.data.userinfo).toMatchObject({ user_id: 10007, is_all: 0 });
    // The same code a second time is answered like a wrong one, because the first login used it
    // up.
    expect((await login({ type: 'code', register_type: 'code', mobile: '13800000007', code: '123456' })).msg).toBe(
      '验证码错误',
    );
  });

  // No account has this number yet, as the refused password login above shows. The new account
  // still lacks its profile, hence is_all 0.
  it('registers a free number with a "register" code as an incomplete account', async () => {
    await sendCode('13900000009', 'register');
    const reply = await login({
      type: 'register',
      register_type: 'code',
      mobile: '13900000009',
      code: '123456',
      password: 'pw',
    });
    expect(reply.data.userinfo).toMatchObject({ mobile: '13900000009', is_all: 0 });
  });
});

describe('the WeChat login', () => {
  it('exchanges a code once, signs a bound account in at once and asks another to bind a phone', async () => {
    issueWeChatCode('c1', 'o_dev_wechat_10008');
    expect((await post('api/User.main/get_wechat_open_id', { account: 'c1' })).data).toEqual({
      is_success: 0,
      openid: 'o_dev_wechat_10008',
    });
    // The code was spent by the first exchange, so repeating the request is refused.
    expect((await post('api/User.main/get_wechat_open_id', { account: 'c1' })).code).toBe(0);
    const bound = await post('api/User.main/is_exist', {
      key: 'o_dev_wechat_10008',
      type: 'wechat',
      location_address: '',
      dev_id: '',
    });
    // Read is_hasMobile with care: 0 comes with a bound account and its userinfo, 1 means that a
    // phone still has to be bound.
    expect(bound.data).toMatchObject({ is_hasMobile: 0, userinfo: { user_id: 10008 } });

    issueWeChatCode('c2', 'o_new');
    await post('api/User.main/get_wechat_open_id', { account: 'c2' });
    const unbound = await post('api/User.main/is_exist', {
      key: 'o_new',
      type: 'wechat',
      location_address: '',
      dev_id: '',
    });
    // An exact comparison, so the reply for an unbound open id must not carry a userinfo.
    expect(unbound.data).toEqual({ is_hasMobile: 1 });
  });

  // The open id has to be exchanged first, and the SMS code proves the phone. Only with both is
  // the open id tied to the existing account 10002.
  it('binds the phone with a login code and signs that account in', async () => {
    issueWeChatCode('c3', 'o_new');
    await post('api/User.main/get_wechat_open_id', { account: 'c3' });
    await sendCode('13800000002');
    const reply = await login({
      type: 'code',
      register_type: 'wechat',
      mobile: '13800000002',
      code: '123456',
      open_id: 'o_new',
    });
    expect(reply.data.userinfo).toMatchObject({ user_id: 10002, wechat_status: 1 });
    // The reply alone could be right without anything being stored, so the binding itself is
    // checked as well.
    expect(server.state.table('wechatAccounts').o_new.user_id).toBe(10002);
  });
});

describe('guessing', () => {
  const wrongLogins = async (n: number, body: Record<string, string>) => {
    for (let i = 0; i < n; i++) await login(body);
  };

  it('five wrong SMS codes spend the code: the right one no longer signs in', async () => {
    await sendCode('13800000002');
    // The right code follows as the sixth try and must fail, since the five wrong ones have spent
    // it.
    await wrongLogins(5, { type: 'code', mobile: '13800000002', code: '000000' });
    expect(await login({ type: 'code', mobile: '13800000002', code: '123456' })).toMatchObject({ code: 0 });
  });

  it('a number gets one code a minute', async () => {
    expect((await sendCode('13800000002')).code).toBe(1);
    expect(await sendCode('13800000002')).toMatchObject({ code: 0, msg: '验证码发送过于频繁，请稍后再试' });
    // 61 seconds take the clock just past the one-minute limit, so the third request is the first
    // one allowed again.
    server.state.clock.move(61_000);
    expect((await sendCode('13800000002')).code).toBe(1);
  });

  // The code was sent for resetting a password, so registering with it fails although its digits
  // are right.
  it('a code counts only for its own purpose', async () => {
    await sendCode('13900000009', 'reset_pwd');
    const reply = await login({ type: 'register', mobile: '13900000009', code: '123456', password: 'pw' });
    expect(reply).toMatchObject({ code: 0, msg: '验证码错误' });
  });

  it('after five wrong passwords the account answers "too many tries" for a pause that grows', async () => {
    const right = { mobile: '13800000001', password: 'demo0001' };
    await wrongLogins(5, { mobile: '13800000001', password: 'guess' });
    // Even the right password is turned away during the pause; otherwise the answer would tell a
    // guesser when he had hit it.
    expect(await login(right)).toMatchObject({ code: 0, msg: '尝试次数过多，请稍后再试' });
    // Guessing on after the pause: the next lock-out lasts twice as long.
    server.state.clock.move(61_000);
    await wrongLogins(5, { mobile: '13800000001', password: 'guess' });
    // 61 seconds outlasted the first pause but not the second. Another 60 make 121, just past
    // twice a minute, and the right password works again.
    server.state.clock.move(61_000);
    expect(await login(right)).toMatchObject({ msg: '尝试次数过多，请稍后再试' });
    server.state.clock.move(60_000);
    expect((await login(right)).code).toBe(1);
  });

  it('after five wrong room passwords the room answers "too many tries", even to the right one', async () => {
    const enter = (password: string) =>
      apiPost(server.url, 'api/Room.main/enter_chat_group', { room_id: 20005, password }, { token: 'dev-token-10006' });
    // All five tries, the fifth included, are answered as a wrong password; the lock shows from
    // the sixth on.
    for (let i = 0; i < 5; i++) expect((await enter(`000${i}`)).json).toMatchObject({ msg: '房间密码错误' });
    expect((await enter('1234')).json).toMatchObject({ code: 0, msg: '尝试次数过多，请稍后再试' });
    server.state.clock.move(61_000);
    expect((await enter('1234')).json).toMatchObject({ code: 1 });
  });
});

describe('a WeChat sign-in needs an authorisation code', () => {
  // Knowing an open id isn't enough to sign in. An exchange allows one sign-in, so the second
  // is_exist with the same open id is refused again.
  it('refuses the open id alone, and takes an exchanged one once', async () => {
    const alone = await post('api/User.main/is_exist', { key: 'o_dev_wechat_10008', type: 'wechat' });
    expect(alone).toMatchObject({ code: 0 });
    expect(alone.data?.userinfo).toBeUndefined();

    issueWeChatCode('c9', 'o_dev_wechat_10008');
    await post('api/User.main/get_wechat_open_id', { account: 'c9' });
    const once = await post('api/User.main/is_exist', { key: 'o_dev_wechat_10008', type: 'wechat' });
    expect(once.data).toMatchObject({ is_hasMobile: 0, userinfo: { user_id: 10008 } });
    expect(await post('api/User.main/is_exist', { key: 'o_dev_wechat_10008', type: 'wechat' })).toMatchObject({
      code: 0,
    });
  });

  // The SMS code is valid here, so the refusal comes from the open id alone, and the message names
  // the WeChat authorisation.
  it('does not bind a phone to an open id that was never exchanged', async () => {
    await sendCode('13800000002');
    const reply = await login({
      type: 'code',
      register_type: 'wechat',
      mobile: '13800000002',
      code: '123456',
      open_id: 'o_x',
    });
    expect(reply).toMatchObject({ code: 0, msg: '微信授权已失效' });
  });
});
