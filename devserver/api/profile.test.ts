import { beforeEach, describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';
import { isBirthDate } from './profile';

const PATH = 'api/User.main/set_user_msg';
const TOKEN = 'test-token-10007';
const FORM = { nickname: '北笙', avatar: '', gender: '1', birth_time: '2001-02-03', invitation: '', type: 5 };

const server = useDevServer();
const user = () => server.state.user(10007)!;

beforeEach(() => {
  server.state.data.tokens[TOKEN] = 10007;
});

describe('profile completion', () => {
  it('stores the profile, keeps the account avatar for an empty one, and answers the complete record', async () => {
    const before = user().avatar;
    const reply = await apiPost(server.url, PATH, { ...FORM, invitation: 'MC10001' }, { token: TOKEN });
    expect(reply.json).toMatchObject({
      code: 1,
      data: { userinfo: { is_all: 1, nickname: '北笙', gender: 1, birth_time: '2001-02-03' } },
    });
    expect(user()).toMatchObject({
      nickname: '北笙',
      gender: 1,
      birth_time: '2001-02-03',
      avatar: before,
      is_all: 1,
      invitation_father_id: 'MC10001',
    });
  });

  it.each([
    ['an empty nickname', { nickname: '' }, '昵称不能为空'],
    ['no gender', { gender: '' }, '请选择性别'],
    ['a birth date that is no date', { birth_time: '2001-02-30' }, '生日格式错误'],
    ['an unknown invitation code', { invitation: 'MC99999' }, '邀请码不存在'],
    ['the own invitation code', { invitation: 'MC10007' }, '邀请码不存在'],
  ])('refuses %s and changes nothing', async (_c, change, msg) => {
    expect((await apiPost(server.url, PATH, { ...FORM, ...change }, { token: TOKEN })).json).toMatchObject({
      code: 0,
      msg,
    });
    expect(user().is_all).toBe(0);
  });

  it('needs a signed-in user', async () => {
    expect((await apiPost(server.url, PATH, FORM)).status).toBe(401);
  });

  it.each([
    ['1970-01-01', true],
    ['1969-12-31', false],
    ['2024-06-15', true],
    ['2024-06-16', true],
    ['2024-06-17', false],
    ['2024-6-1', false],
  ])('takes %s as a birth date on 15 June 2024: %s', (text, ok) => {
    expect(isBirthDate(text, new Date(2024, 5, 15, 12))).toBe(ok);
  });
});

describe('the minors password', () => {
  const toggle = async (password: string) =>
    (await apiPost(server.url, PATH, { type: 2, nonage_password: password }, { token: TOKEN })).json as {
      code: number;
      msg: string;
      data: { userinfo: Record<string, unknown> } | null;
    };
  const info = async () =>
    (
      (await apiPost(server.url, 'api/User.main/get_user_info', {}, { token: TOKEN })).json as {
        data: { userinfo?: Record<string, unknown> } & Record<string, unknown>;
      }
    ).data;

  it('stays on the server: the device hears only whether one is set, and turning it off is checked here', async () => {
    const on = await toggle('2580');
    expect(on.data?.userinfo.nonage_password).toBe('1');
    expect(JSON.stringify(await info())).not.toContain('2580');
    expect(String(user().nonage_password)).not.toContain('2580');

    expect(await toggle('1111')).toMatchObject({ code: 0, msg: '密码错误' });
    const off = await toggle('2580');
    expect(off.data?.userinfo.nonage_password).toBe('');
  });

  it('pauses after five wrong tries', async () => {
    await toggle('2580');
    for (let i = 0; i < 5; i++) await toggle('0000');
    expect(await toggle('2580')).toMatchObject({ code: 0, msg: '尝试次数过多，请稍后再试' });
  });
});
