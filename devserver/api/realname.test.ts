/*
 * Drives the real-name endpoint over HTTP against a dev server and then reads the server's state
 * directly to see what was stored. SMS codes are planted in the state instead of being requested,
 * so a test picks their age and event. The checks build on the fixtures: user 10004 has to start
 * each test unverified, although an earlier test verifies that same user. The number check is also
 * tested alone, with "now" passed in so its results don't depend on the day of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { smsCodeKey } from '../domain/accounts';
import { userInfoRecord } from '../domain/users';
import { useDevServer } from '../useDevServer';
import { CODE_VALID_MS, isValidIdNumber } from './realname';
import { DEV_SMS_CODE } from './sms';

const PATH = 'api/Truename.main/user_real';
const TOKEN = { token: 'dev-token-10004' };
const MOBILE = '13912345678';
/**
 * The check character follows from the first 17 digits: their weighted sum is 167, 167 % 11 is 2,
 * and position 2 of the check string is "X".
 */
const ID = '11010519491231002X';
const form = (over: Record<string, string> = {}) => ({
  true_name: '张三',
  id_number: ID,
  true_mobile: MOBILE,
  code: DEV_SMS_CODE,
  ...over,
});

const server = useDevServer();
const user = () => server.state.user(10004)!;
/**
 * Writes the entry under phone and event, replacing an earlier one for the same pair; "at" can lie
 * in the past to make an expired code.
 */
const sendCode = (at = Date.now(), event = 'login') => {
  server.state.table('smsCodes')[smsCodeKey(MOBILE, event)] = { code: DEV_SMS_CODE, event, dev_id: 'd', at };
};

beforeEach(() => {
  server.log.clear();
});

describe('the identity-card number check', () => {
  // 2000 was a leap year and 1900 was not, so 29 February 1900 rolls over to 1 March and fails the
  // date comparison, as month 13 does.
  it.each([
    [ID, true],
    ['11010519491231002x', false],
    ['110105194912310021', false],
    ['440304200002290014', true],
    ['440304190002290010', false],
    ['110101200013011230', false],
    ['11010519491231002', false],
    ['1101051949123100X2', false],
  ])('%s: %s', (id, valid) => {
    expect(isValidIdNumber(id, new Date('2025-01-01'))).toBe(valid);
  });

  it('refuses a birth date after today', () => {
    expect(isValidIdNumber('310115199003074560', new Date('1990-03-06'))).toBe(false);
    expect(isValidIdNumber('310115199003074560', new Date('1990-03-08'))).toBe(true);
  });
});

describe('the real-name verification', () => {
  it.each(['register', 'reset_pwd', 'reset_mobile'])('does not take a code sent for %s', async (event) => {
    sendCode(Date.now(), event);
    const reply = await apiPost(server.url, PATH, form(), TOKEN);
    expect(reply.json).toMatchObject({ code: 0, msg: '验证码错误' });
    expect(user().truename_status).not.toBe('1');
  });

  it('marks the user verified, uses up the code and reports it in the user record', async () => {
    sendCode();
    // The bare check refuses a lower-case "x"; the endpoint accepts it because it upper-cases the
    // number first, and the upper-case form is what gets stored.
    const reply = await apiPost(server.url, PATH, form({ id_number: ID.toLowerCase() }), TOKEN);
    expect(reply.json).toMatchObject({ code: 1, msg: '认证成功' });
    expect(user()).toMatchObject({ truename_status: '1', true_name: '张三', id_number: ID, true_mobile: MOBILE });
    expect(server.state.table('smsCodes')[smsCodeKey(MOBILE, 'login')]).toBeUndefined();
    expect(userInfoRecord(server.state, user())).toMatchObject({ truename_status: '1' });
  });

  it('keeps the name and the number out of the request log', async () => {
    sendCode();
    await apiPost(server.url, PATH, form(), TOKEN);
    const logged = JSON.stringify(server.log.requests);
    expect(logged).not.toContain('张三');
    expect(logged).not.toContain(ID);
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty field', { code: '' }, '请填写完整的认证信息'],
    ['a name that is no name', { true_name: 'Tom' }, '姓名格式错误'],
    ['a wrong check character', { id_number: '110105194912310021' }, '身份证号码有误'],
    ['a malformed phone', { true_mobile: '2391234567' }, '手机号格式错误'],
    ['a wrong code', { code: '654321' }, '验证码错误'],
    ['a code for another phone', { true_mobile: '13912345679' }, '验证码错误'],
  ])('refuses %s', async (_case, over, msg) => {
    // A good code is in place and each case changes one field, so the message can only come from
    // that field.
    sendCode();
    expect((await apiPost(server.url, PATH, form(over), TOKEN)).json).toMatchObject({ code: 0, msg });
    expect(user().truename_status).toBe('0');
  });

  it('refuses an expired code, a number verified by another user and a user verified already', async () => {
    // One second past the ten minutes a code is valid.
    sendCode(Date.now() - CODE_VALID_MS - 1000);
    expect((await apiPost(server.url, PATH, form(), TOKEN)).json).toMatchObject({ code: 0, msg: '验证码错误' });

    sendCode();
    // Only the number is patched in: a number counts as taken only when its holder's status is
    // "1", so user 10003 must already be verified in the fixtures.
    server.state.patch({ users: { '10003': { id_number: '440304200002290014' } } });
    expect((await apiPost(server.url, PATH, form({ id_number: '440304200002290014' }), TOKEN)).json).toMatchObject({
      code: 0,
      msg: '该身份证已被认证',
    });

    // The verified status is tested before the form and the code, so it doesn't matter that the
    // last request may have used up the code.
    expect((await apiPost(server.url, PATH, form(), { token: 'dev-token-10001' })).json).toMatchObject({
      code: 0,
      msg: '您已完成实名认证',
    });
  });

  it('needs a signed-in user', async () => {
    expect((await apiPost(server.url, PATH, form())).status).toBe(401);
  });
});
