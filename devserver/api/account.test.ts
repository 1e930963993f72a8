import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { verifyPassword } from '../password';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
const TOKEN = 'dev-token-10001';
const OWN = '13800000001';

const post = (path: string, body?: unknown, token = TOKEN) => apiPost(server.url, `api/${path}`, body, { token });
const sendCode = (mobile = OWN) => post('Sms.main/send', { mobile, event: 'login' });
const signedIn = async (token: string) => (await post('User.main/get_user_info', {}, token)).status === 200;

async function login(): Promise<string> {
  const reply = await apiPost(server.url, 'api/User.main/register_login', {
    type: 'pwd',
    mobile: OWN,
    password: 'demo0001',
  });
  return (reply.json as { data: { userinfo: { token: string } } }).data.userinfo.token;
}

describe('logout', () => {
  it('ends only the session it is sent with', async () => {
    const other = await login();
    expect((await post('User.main/logout', {})).json).toMatchObject({ code: 1 });
    expect(await signedIn(TOKEN)).toBe(false);
    expect(await signedIn(other)).toBe(true);
  });
});

describe('password change and account deletion', () => {
  it("the password changes with the code of the account's own phone, whatever number is named, and every session ends", async () => {
    const other = await login();
    await sendCode();
    const reply = await post('User.main/set_pwd', {
      mobile: '13800000002',
      password: 'new-pass',
      code: '123456',
      pwd_type: '0',
    });
    expect(reply.json).toMatchObject({ code: 1 });
    expect(verifyPassword('new-pass', server.state.user(10001)!.password_hash)).toBe(true);
    expect(verifyPassword('new-pass', server.state.user(10002)!.password_hash)).toBe(false);
    expect([await signedIn(TOKEN), await signedIn(other)]).toEqual([false, false]);
  });

  it.each([
    ['no code sent', async () => {}, '123456'],
    ['a wrong code', () => sendCode(), '000000'],
    ['a code sent to another number', () => sendCode('13800000002'), '123456'],
  ])('refuses %s for both and changes nothing', async (_c, before, code) => {
    await before();
    const hash = server.state.user(10001)!.password_hash;
    expect((await post('User.main/set_pwd', { mobile: OWN, password: 'x', code, pwd_type: '0' })).json).toMatchObject({
      code: 0,
    });
    expect((await post('User.main/destroy_user', { mobile: OWN, code })).json).toMatchObject({ code: 0 });
    expect(server.state.user(10001)!.password_hash).toBe(hash);
    expect(await signedIn(TOKEN)).toBe(true);
  });

  it('deletion takes the account and its sessions away, and the number may register again', async () => {
    await sendCode();
    expect((await post('User.main/destroy_user', { code: '123456', mobile: OWN })).json).toMatchObject({
      code: 1,
      msg: '注销成功',
    });
    expect(server.state.user(10001)).toBeUndefined();
    expect(await signedIn(TOKEN)).toBe(false);
    expect((await apiPost(server.url, 'api/Sms.main/send', { mobile: OWN, event: 'register' })).json).toMatchObject({
      code: 1,
    });
  });
});

describe('phone change', () => {
  it("moves the account to a free number proven by the old phone's code", async () => {
    await sendCode();
    expect((await post('User.main/set_mobile', { mobile: '13900000009', code: '123456' })).json).toMatchObject({
      code: 1,
    });
    expect(server.state.user(10001)!.mobile).toBe('13900000009');
  });

  it.each([
    ['a malformed number', 'abc', '123456', '手机号格式错误'],
    ['a number another account holds', '13800000002', '123456', '该手机号已被绑定'],
    ['a wrong code', '13900000009', '999999', '验证码错误'],
  ])('refuses %s', async (_c, mobile, code, msg) => {
    await sendCode();
    expect((await post('User.main/set_mobile', { mobile, code })).json).toMatchObject({ code: 0, msg });
    expect(server.state.user(10001)!.mobile).toBe(OWN);
  });
});

describe('the blacklist', () => {
  it('lists the own rows and removes only from the own list', async () => {
    await post('User.main/add_user_black', { user_id: 10002 });
    await post('User.main/add_user_black', { user_id: 10001 }, 'dev-token-10003');
    const list = await post('User.main/get_user_black_list', { type: 0 });
    expect(list.json).toMatchObject({ code: 1, data: { count: 1, list: [{ id: 10002, nickname: '浅夏' }] } });

    expect((await post('User.main/cancel_user_black', { id: 10001 })).json).toMatchObject({ code: 0 });
    expect((await post('User.main/get_user_black_list', { type: 0 }, 'dev-token-10003')).json).toMatchObject({
      data: { count: 1 },
    });
    expect((await post('User.main/cancel_user_black', { id: 10002 })).json).toMatchObject({ code: 1, msg: '操作成功' });
    expect((await post('User.main/get_user_black_list', { type: 0 })).json).toMatchObject({
      data: { count: 0, list: [] },
    });
  });
});

describe('content entries', () => {
  it('lists the help group by title and answers one entry with its markup; an unknown id is refused', async () => {
    const list = (await post('Content.Main/bangzhu_list', { id: 26 })).json as {
      data: Array<{ id: number; title: string }>;
    };
    expect(list.data.length).toBeGreaterThan(0);
    const entry = await post('Content.Main/tag_list', { id: list.data[0].id });
    expect(entry.json).toMatchObject({
      code: 1,
      data: { title: list.data[0].title, content: expect.stringContaining('<') },
    });
    for (const id of [103, 106]) expect((await post('Content.Main/tag_list', { id })).json).toMatchObject({ code: 1 });
    expect((await post('Content.Main/tag_list', { id: 9999 })).json).toMatchObject({ code: 0 });
  });
});
