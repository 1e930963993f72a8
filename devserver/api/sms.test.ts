/*
 * Checks how SMS codes are issued, spent and rationed, reading the stored code straight from
 * `server.state` because no message is delivered. Sends go through the public route, and sign-ins
 * through `register_login` show when a code is used up. Time limits are tested by moving the
 * server's clock rather than waiting. The tests reuse the same numbers, so each one relies on
 * starting without earlier sends on the books.
 */
import { describe, expect, it } from 'vitest';

import { apiPost, signedHeaders } from '../apiClient';
import { smsCodeKey } from '../domain/accounts';
import { useDevServer } from '../useDevServer';
import { DEV_SMS_CODE, SMS_DAILY_LIMIT, SMS_DAY_SPENT, SMS_RESEND_MS, SMS_TOO_SOON } from './sms';

const server = useDevServer();
/**
 * Looks up the pending code by number and purpose together; undefined means none was stored or it
 * has been spent.
 */
const sent = (mobile: string, event = 'login') => server.state.table('smsCodes')[smsCodeKey(mobile, event)];

describe('the SMS code', () => {
  it('is "sent" without a sign-in and remembered for the number', async () => {
    const reply = await apiPost(server.url, 'api/Sms.main/send', {
      event: 'login',
      mobile: '13800000001',
      dev_id: 'd1',
    });
    expect(reply.json).toMatchObject({ code: 1 });
    expect(sent('13800000001')).toMatchObject({ code: DEV_SMS_CODE, event: 'login', dev_id: 'd1' });
  });

  // The malformed number has ten digits where the pattern wants a 1 followed by ten more. The last
  // row depends on a seeded user owning that number.
  it.each([
    ['a malformed number', { event: 'login', mobile: '1380000000', dev_id: 'd' }, '手机号格式错误'],
    ['an unknown purpose', { event: 'hello', mobile: '13900000009', dev_id: 'd' }, '事件类型错误'],
    ['registering a registered number', { event: 'register', mobile: '13800000002', dev_id: 'd' }, '该手机号已注册'],
  ])('is refused for %s', async (_case, body, msg) => {
    expect((await apiPost(server.url, 'api/Sms.main/send', body)).json).toMatchObject({ code: 0, msg });
    // Every refusal returns before the code is written, so nothing may be left under this key.
    expect(sent(body.mobile, body.event)).toBeUndefined();
  });
});

describe('codes per number and purpose', () => {
  const send = async (event: string) =>
    (await apiPost(server.url, 'api/Sms.main/send', { event, mobile: '13800000002', dev_id: 'd' })).json;
  const login = async (code: string) =>
    (
      await apiPost(server.url, 'api/User.main/register_login', {
        type: 'code',
        mobile: '13800000002',
        code,
        dev_id: 'd',
      })
    ).json;

  it('a code asked for another purpose leaves a pending login code usable', async () => {
    expect(await send('login')).toMatchObject({ code: 1 });
    expect(await send('reset_pwd')).toMatchObject({ code: 1 });
    expect(await login(DEV_SMS_CODE)).toMatchObject({ code: 1 });
    // Used once for signing in, the reset code is still there for its own purpose.
    expect(sent('13800000002')).toBeUndefined();
    expect(sent('13800000002', 'reset_pwd')).toMatchObject({ code: DEV_SMS_CODE });
  });

  it('wrong tries spend only the code of the purpose they were made for', async () => {
    await send('login');
    await send('reset_pwd');
    // The fifth wrong try removes the login code; the reset code has its own key and keeps its own
    // tries.
    for (let i = 0; i < 5; i++) expect(await login('000000')).toMatchObject({ code: 0 });
    expect(sent('13800000002')).toBeUndefined();
    expect(sent('13800000002', 'reset_pwd')).toMatchObject({ code: DEV_SMS_CODE });
  });
});

describe('how many codes go out', () => {
  const send = async (mobile: string, event = 'login') =>
    (await apiPost(server.url, 'api/Sms.main/send', { event, mobile, dev_id: 'd' })).json;
  /** A send as it would come from another machine. */
  const sendFrom = async (remoteAddress: string, mobile: string) => {
    const body = { event: 'login', mobile, dev_id: 'd' };
    const reply = await server.router.handle({
      method: 'POST',
      path: '/api/Sms.main/send',
      query: {},
      headers: signedHeaders(body),
      rawBody: JSON.stringify(body),
      remoteAddress,
    });
    return JSON.parse(reply.body) as unknown;
  };
  // One second more than the resend wait, so the next send for the same number and purpose is
  // clear of the limit.
  const minuteOn = () => server.state.clock.move(SMS_RESEND_MS + 1000);

  it('a code spent by five wrong tries still holds the next one back for the minute', async () => {
    expect(await send('13800000002')).toMatchObject({ code: 1 });
    for (let i = 0; i < 5; i++) {
      await apiPost(server.url, 'api/User.main/register_login', {
        type: 'code',
        mobile: '13800000002',
        code: '000000',
      });
    }
    expect(sent('13800000002')).toBeUndefined();
    // The wait is measured from the log of sends, not from the stored code, so using up the code
    // does not shorten it.
    expect(await send('13800000002')).toMatchObject({ code: 0, msg: SMS_TOO_SOON });
    // The minute is kept per purpose.
    expect(await send('13800000002', 'reset_pwd')).toMatchObject({ code: 1 });
    minuteOn();
    expect(await send('13800000002')).toMatchObject({ code: 1 });
  });

  // The first row ignores the index and fills the budget of one number. The second gives each send
  // a new number, so only the shared address can run out.
  it.each([
    ['one number', () => '13800000002'],
    ['one client address, over many numbers', (i: number) => `1390000${String(i).padStart(4, '0')}`],
  ])('%s gets a small number of codes a day', async (_case, mobile) => {
    for (let i = 0; i < SMS_DAILY_LIMIT; i++) {
      expect(await send(mobile(i))).toMatchObject({ code: 1 });
      // Without this step the single-number row would be refused for sending too soon before it
      // reached the daily limit.
      minuteOn();
    }
    expect(await send(mobile(SMS_DAILY_LIMIT))).toMatchObject({ code: 0, msg: SMS_DAY_SPENT });
    // Sends count for a rolling 24 hours, so moving a full day ahead drops all ten.
    server.state.clock.move(24 * 3600 * 1000);
    expect(await send(mobile(SMS_DAILY_LIMIT))).toMatchObject({ code: 1 });
  });

  it("another address keeps its own budget, and a reset gives the day's back", async () => {
    for (let i = 0; i < SMS_DAILY_LIMIT; i++) await send(`1390000${String(i).padStart(4, '0')}`);
    expect(await send('13900009999')).toMatchObject({ code: 0, msg: SMS_DAY_SPENT });
    // The refused send above was not booked, so this number has no wait of its own and the new
    // address starts with an empty budget.
    expect(await sendFrom('192.0.2.7', '13900009999')).toMatchObject({ code: 1 });
    server.state.reset();
    expect(await send('13900008888')).toMatchObject({ code: 1 });
  });
});
