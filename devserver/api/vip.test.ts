/*
 * Drives the VIP routes and the user lookup over HTTP against a running devserver, then reads that
 * server's state directly to see what changed. An order's prepayid links the two halves: a route
 * returns it, and completing it on the pay page delivers the membership. The date arithmetic is
 * checked on grantVip alone, with a fixed clock.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { grantVip } from '../domain/vip';
import { handleStandIn } from '../StandIns';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

type Reply = { code: number; msg: string; data: unknown };
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
const user = (id = 10001) => server.state.user(id)!;
/**
 * Calls the pay page's handler in-process, so it must get the same state the HTTP server uses.
 */
const payOnPage = (prepayid: string) =>
  handleStandIn(server.state, 'POST', '/complete', {}, { channel: 'wechat', order: prepayid }).status;

describe('VIP orders', () => {
  it.each([
    ['for oneself', 'api/Vip.main/pay_vip', { pay_type: 2, id: 3 }, 10006],
    ['for another user', 'api/Vip.main/give_user_vip', { pay_type: 2, id: 3, give_id: 10005 }, 10005],
  ] as const)('%s: the paid order sets the level and its validity, once', async (_case, path, body, member) => {
    const reply = await post(path, body, 10006);
    const prepayid = (reply.data as { prepayid: string }).prepayid;
    // Placing the order grants nothing; the level changes only on payment.
    expect(user(member).vip_level ?? 0).toBe(0);
    expect(payOnPage(prepayid)).toBe(200);
    expect(user(member).vip_level).toBe(3);
    const list = await post('api/Vip.main/get_vip_list', {}, member);
    expect((list.data as { user: { time_text: string } }).user.time_text).toMatch(/^\d{4}-\d\d-\d\d到期$/);
    // A second completion is refused, so one order cannot add its days twice.
    expect(payOnPage(prepayid)).toBe(409);
  });

  it('refuses a gift to an unknown user and an order without a pay method', async () => {
    expect(await post('api/Vip.main/give_user_vip', { pay_type: 2, id: 1, give_id: 424242 })).toMatchObject({
      msg: '对方未注册~',
    });
    expect(await post('api/Vip.main/pay_vip', { pay_type: 7, id: 1 })).toMatchObject({ code: 0 });
  });

  it('extends a running membership of the same level, and restarts it for another level', () => {
    // The spread makes a copy, so grantVip leaves the stored user unchanged.
    const member = { ...user(), vip_level: 2, vip_end: '2030-01-10' };
    grantVip(member, 2, 30, new Date('2029-12-01T00:00:00'));
    // Counted from the old end, not from today: 10 January plus 30 days.
    expect(member.vip_end).toBe('2030-02-09');
    grantVip(member, 3, 30, new Date('2029-12-01T00:00:00'));
    // The time left until 9 February is dropped; 30 days run from 1 December.
    expect([member.vip_level, member.vip_end]).toEqual([3, '2029-12-31']);
  });

  it('check_vip answers a text', async () => {
    expect(typeof (await post('api/Vip.main/check_vip', { id: 3 })).data).toBe('string');
  });
});

describe('the user lookup', () => {
  // '010002' passes the digits check and Number drops its leading zero; '999999' passes too but
  // has no account.
  it.each([
    ['10002', 1],
    ['010002', 1],
    ['abc', 0],
    ['', 0],
    ['999999', 0],
  ])('"%s" → code %i', async (id, code) => {
    const reply = await post('api/Asset.main/replace_user_info', { id });
    expect(reply.code).toBe(code);
    if (code === 1) expect(reply.data).toMatchObject({ id: 10002, nickname: '浅夏' });
    else expect(reply.msg).toBe('对方未注册~');
  });
});
