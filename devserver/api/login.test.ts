import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { WECHAT_CODES, type WeChatCode } from '../StandIns';
import { useDevServer } from '../useDevServer';
import { WECHAT_ACCOUNTS, type WeChatAccount } from './login';

const server = useDevServer();
const post = async (path: string, body: Record<string, unknown>) =>
  (await apiPost(server.url, path, body)).json as {
    code: number;
    msg: string;
    data: Record<string, unknown> & { userinfo?: Record<string, unknown> };
  };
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
const sendCode = (mobile: string, event = 'login') => post('api/Sms.main/send', { event, mobile, dev_id: 'd' });
const issueWeChatCode = (code: string, openid: string) => {
  server.state.collection<WeChatCode>(WECHAT_CODES)[code] = {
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
    expect((await login({ type: 'code', register_type: 'code', mobile: '13800000007', code: '123456' })).msg).toBe(
      '验证码错误',
    );
  });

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
    expect((await post('api/User.main/get_wechat_open_id', { account: 'c1' })).code).toBe(0);
    const bound = await post('api/User.main/is_exist', {
      key: 'o_dev_wechat_10008',
      type: 'wechat',
      location_address: '',
      dev_id: '',
    });
    expect(bound.data).toMatchObject({ is_hasMobile: 0, userinfo: { user_id: 10008 } });

    issueWeChatCode('c2', 'o_new');
    await post('api/User.main/get_wechat_open_id', { account: 'c2' });
    const unbound = await post('api/User.main/is_exist', {
      key: 'o_new',
      type: 'wechat',
      location_address: '',
      dev_id: '',
    });
    expect(unbound.data).toEqual({ is_hasMobile: 1 });
  });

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
    expect(server.state.collection<WeChatAccount>(WECHAT_ACCOUNTS).o_new.user_id).toBe(10002);
  });
});
