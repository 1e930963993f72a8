/*
 * Tests the set_user_msg route, whose type field selects profile completion, minors mode, the
 * switches or the profile edit, and tests isBirthDate directly. Requests go over HTTP to a
 * development server, and the stored user record is then compared with what the reply claims.
 * Completion and minors mode use account 10007, whose token is added to the state before each
 * test; the switches and the edit use 10001. Refusal tests also check that the record stayed as it
 * was.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';
import { isBirthDate } from './profile';

const PATH = 'api/User.main/set_user_msg';
const TOKEN = 'test-token-10007';
/**
 * A valid completion form, type 5, that the tests vary. Gender is sent as text and is stored as
 * the number 1.
 */
const FORM = { nickname: '北笙', avatar: '', gender: '1', birth_time: '2001-02-03', invitation: '', type: 5 };

const server = useDevServer();
/**
 * Looked up again on each call, so an assertion reads the record as it is after the request.
 */
const user = () => server.state.user(10007)!;

beforeEach(() => {
  server.state.patch({ tokens: { [TOKEN]: 10007 } });
});

describe('profile completion', () => {
  it('stores the profile, keeps the account avatar for an empty one, and answers the complete record', async () => {
    const before = user().avatar;
    // The code belongs to user 10001. What gets stored as invitation_father_id is the code itself,
    // not that user's numeric id.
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

  // 30 February has the right shape but rolls over to 2 March when built as a date, which is how
  // isBirthDate catches it. One's own code gets the same message as an unknown one.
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
    // Holds because completeProfile runs its checks before the first assignment.
    expect(user().is_all).toBe(0);
  });

  it('needs a signed-in user', async () => {
    expect((await apiPost(server.url, PATH, FORM)).status).toBe(401);
  });

  // The newest day accepted is one after today: with today as 15 June, the 16th passes and the
  // 17th fails. "2024-6-1" fails for its missing leading zeros.
  it.each([
    ['1970-01-01', true],
    ['1969-12-31', false],
    ['2024-06-15', true],
    ['2024-06-16', true],
    ['2024-06-17', false],
    ['2024-6-1', false],
  ])('takes %s as a birth date on 15 June 2024: %s', (text, ok) => {
    // Noon in the app's zone (UTC+8), whatever this machine's.
    expect(isBirthDate(text, new Date(Date.UTC(2024, 5, 15, 4)))).toBe(ok);
  });
});

describe('the minors password', () => {
  // The same request turns the mode on or off depending on whether a password is stored, so the
  // order of calls within a test matters.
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
    // The reply carries "1" as a sign that a password is set, and an empty text once it is off.
    expect(on.data?.userinfo.nonage_password).toBe('1');
    expect(JSON.stringify(await info())).not.toContain('2580');
    expect(String(user().nonage_password)).not.toContain('2580');

    // One wrong try leaves the mode on and doesn't yet block the right password that follows.
    expect(await toggle('1111')).toMatchObject({ code: 0, msg: '密码错误' });
    const off = await toggle('2580');
    expect(off.data?.userinfo.nonage_password).toBe('');
  });

  it('pauses after five wrong tries', async () => {
    // Must come first: with no password stored, the first "0000" would itself turn the mode on
    // instead of counting as a wrong try.
    await toggle('2580');
    for (let i = 0; i < 5; i++) await toggle('0000');
    // Even the right password is refused now, because the pause is tested before the password is
    // compared.
    expect(await toggle('2580')).toMatchObject({ code: 0, msg: '尝试次数过多，请稍后再试' });
  });
});

describe('the do-not-disturb switches (type "3")', () => {
  const token = 'dev-token-10001';
  it('sets one field to 0 or 1 and answers the record with it', async () => {
    const reply = await apiPost(server.url, PATH, { is_location: 0, type: '3' }, { token });
    expect(reply.json).toMatchObject({ code: 1, data: { userinfo: { is_location: 0 } } });
    await apiPost(server.url, PATH, { is_gift_anim: 1, type: '3' }, { token });
    // The second request named only is_gift_anim, so is_location must still hold the 0 from the
    // first.
    expect(server.state.user(10001)).toMatchObject({ is_location: 0, is_gift_anim: 1 });
  });

  it.each([
    ['a value other than 0 or 1', { is_chat: 2 }],
    ['a field outside the seven', { nickname: 'x' }],
    ['no field at all', {}],
  ])('refuses %s and changes nothing', async (_c, change) => {
    // A copy is needed: the live record compared with itself would be equal whatever the request
    // had changed.
    const before = server.state.copy(server.state.user(10001));
    expect((await apiPost(server.url, PATH, { ...change, type: '3' }, { token })).json).toMatchObject({ code: 0 });
    expect(server.state.user(10001)).toEqual(before);
  });
});

describe('the profile edit (type 4)', () => {
  const token = 'dev-token-10001';
  // The album travels as one comma-separated text and is stored as an array. The pictures are
  // under the demo path, which is open to any user.
  const EDIT = {
    type: 4,
    avatar: '/oss/demo/avatar/10002.svg',
    album: '/oss/demo/pic/1.png,/oss/demo/pic/2.png',
    nickname: '新的名字',
    birth_time: '1999-09-09',
    own_sign: '你好',
  };

  it('stores the five fields and answers the record with them', async () => {
    expect((await apiPost(server.url, PATH, EDIT, { token })).json).toMatchObject({
      code: 1,
      msg: '修改成功',
      data: { userinfo: { nickname: '新的名字', own_sign: '你好', birth_time: '1999-09-09' } },
    });
    expect(server.state.user(10001)).toMatchObject({
      nickname: '新的名字',
      avatar: '/oss/demo/avatar/10002.svg',
      album: ['/oss/demo/pic/1.png', '/oss/demo/pic/2.png'],
      own_sign: '你好',
    });
  });

  // The length cases sit one above their limits: 9 characters against 8, 51 against 50, 9 pictures
  // against 8. A nickname of one space is refused here, while completion refuses only an empty
  // one. The upload under 10002 fails because the caller is 10001.
  it.each([
    ['an empty nickname', { nickname: ' ' }, '昵称不能为空'],
    ['a nickname of nine characters', { nickname: '一二三四五六七八九' }, '昵称不能超过8个字'],
    ['a signature of 51 characters', { own_sign: 'x'.repeat(51) }, '签名不能超过50个字'],
    ['nine album pictures', { album: Array(9).fill('/oss/demo/pic/1.png').join(',') }, '相册最多8张'],
    ['an album picture from elsewhere', { album: 'http://elsewhere.example/a.jpg' }, '相册图片无效'],
    ["another user's upload", { album: '/oss/uploads/10002/a.jpg' }, '相册图片无效'],
    ['an avatar from elsewhere', { avatar: 'http://elsewhere.example/a.jpg' }, '头像图片无效'],
    ['a birthday before 1970', { birth_time: '1969-12-31' }, '生日格式错误'],
    ['a birthday after today', { birth_time: '2999-01-01' }, '生日格式错误'],
  ])('refuses %s and changes nothing', async (_c, change, msg) => {
    const before = server.state.copy(server.state.user(10001));
    expect((await apiPost(server.url, PATH, { ...EDIT, ...change }, { token })).json).toMatchObject({ code: 0, msg });
    expect(server.state.user(10001)).toEqual(before);
  });
});
