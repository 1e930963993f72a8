/*
 * Drives the wallet endpoints over HTTP against a running dev server, then checks both the reply
 * and the state behind it. Requests carry a dev token naming the user, so a test can act as
 * several people. State is patched first to set up a case, the endpoint is posted to, and balances
 * are read straight from the store while bills are read back through their own endpoint. The
 * expected figures rest on the seeded users, so a change to the seed data changes them too.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { handleStandIn } from '../StandIns';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
const user = (id = 10001) => server.state.user(id)!;

describe('withdrawals', () => {
  // The checks run in the order real name, WeChat, cash, and the cases fail at them in that order.
  // User 10004 needs no patch because the real name is refused first, and the last case binds
  // WeChat so that 5 in cash is what stops the withdrawal.
  it.each([
    ['not verified', 10004, {}, '请先完成实名认证'],
    ['without a bound WeChat', 10001, {}, '请先绑定微信'],
    ['short of cash', 10001, { wechat_status: 1, balances: { money: 5 } }, '现金余额不足'],
  ] as const)('refuses a user %s and takes nothing', async (_case, id, patch, msg) => {
    server.state.patch({ users: { [id]: patch } });
    const before = user(id).balances.money;
    expect(await post('api/Asset.main/user_withdraw', { id: 1 }, id)).toMatchObject({ code: 0, msg });
    expect(user(id).balances.money).toBe(before);
  });

  it('takes the tier’s price from a verified, bound user and books it', async () => {
    server.state.patch({ users: { 10001: { wechat_status: 1 } } });
    expect(await post('api/Asset.main/user_withdraw', { id: 1 })).toMatchObject({ code: 1 });
    // Tier 1 costs 10, so the seeded cash is 128.5. A case above left the same user with 5, so
    // this figure needs state that is fresh for the test.
    expect(user().balances.money).toBe(118.5);
    const bills = await post('api/Asset.main/get_user_asset_log', { id: 1, type: 2, page: 1, limit: 20 });
    expect(bills.data).toMatchObject({ count: 1, list: [{ number: '-10', tag: '提现10元', asset_type_id: 1 }] });
  });
});

describe('cash exchanges', () => {
  it('buys yellow diamonds and VIP membership from cash, and refuses what the cash cannot pay', async () => {
    expect(await post('api/Asset.main/recharge_user_asset', { type: 0, pay_type: 0, id: 101 }, 10004)).toMatchObject({
      code: 1,
    });
    expect([user(10004).balances.money, user(10004).balances.diamond]).toEqual([510, 12100]);

    expect(await post('api/Vip.main/pay_vip', { pay_type: 0, id: 3 }, 10004)).toMatchObject({ code: 1 });
    // Membership 3 costs 298 in cash: 510 - 298 = 212. The balance carries over from the exchange
    // above, so the order of the two purchases matters to both figures.
    expect([user(10004).balances.money, user(10004).vip_level]).toEqual([212, 3]);

    server.state.patch({ users: { 10004: { balances: { money: 1 } } } });
    for (const [path, body] of [
      ['api/Asset.main/recharge_user_asset', { type: 0, pay_type: 0, id: 101 }],
      ['api/Vip.main/pay_vip', { pay_type: 0, id: 1 }],
    ] as const) {
      expect(await post(path, body, 10004)).toMatchObject({ code: 0, msg: '现金余额不足' });
    }
    expect(user(10004).balances.money).toBe(1);
  });
});

describe('the bills', () => {
  it('pages one asset and direction, newest first, with the total in "count"', async () => {
    // Row n is stamped n - 1 seconds after the first and tagged with n, so the newest is 25 and
    // the order of a page can be read from its tags.
    const rows = Object.fromEntries(
      Array.from({ length: 25 }, (_, i) => [
        String(i + 1),
        {
          id: i + 1,
          user_id: 10001,
          asset_type_id: 2,
          type: 1,
          at: 1_700_000_000 + i,
          amount: i + 1,
          tag: `充值${i + 1}`,
        },
      ]),
    );
    // Row 99 belongs to another user but has the same asset and direction; were it counted, the
    // total would be 26.
    server.state.patch({
      assetLog: { ...rows, 99: { id: 99, user_id: 10002, asset_type_id: 2, type: 1, at: 1, amount: 1, tag: 'x' } },
    });
    const page = (n: number) => post('api/Asset.main/get_user_asset_log', { id: 2, type: 1, page: n, limit: 20 });
    const first = (await page(1)).data!;
    expect([first.count, (first.list as unknown[]).length]).toEqual([25, 20]);
    expect((first.list as Array<{ tag: string }>)[0].tag).toBe('充值25');
    expect(((await page(2)).data!.list as unknown[]).length).toBe(5);
    // The same asset in the other direction has no rows, which gives an empty list and a zero
    // count, not an error.
    expect(
      (await post('api/Asset.main/get_user_asset_log', { id: 2, type: 2, page: 1, limit: 20 })).data,
    ).toMatchObject({
      count: 0,
      list: [],
    });
  });
});

describe('money moved by other areas, in the bills', () => {
  type Bill = { number: string; tag: string };
  const bills = async (id: number, asset: number, type: 1 | 2) =>
    (await post('api/Asset.main/get_user_asset_log', { id: asset, type, page: 1, limit: 20 }, id)).data!.list as Bill[];

  // Each row ends with the bill expected: asset, direction, signed number and tag. Direction 2 is
  // spending and shows a minus, 1 is income and shows a plus.
  it.each([
    [
      'a gift in a private chat',
      10001,
      'api/Gift.main/buy_gift_prop',
      { gift_id: '101', get_user_ids: 10002, room_id: 0, num_type_id: '2' },
      [2, 2, '-2', '送礼物'],
    ],
    [
      'a mount given in a private chat',
      10001,
      'api/Shop.main/buy_more_prop_derss',
      { id: 301, get_user_ids: 10002, room_id: 0, num_type_id: 1 },
      [2, 2, '-300', '赠送装扮'],
    ],
    ['a task reward', 10003, 'api/Activity.main/user_act_reward', { id: 2701 }, [2, 1, '+10', '任务奖励：每日签到']],
  ] as const)('%s', async (_case, id, path, body, [asset, type, number, tag]) => {
    expect((await post(path, body, id)).code).toBe(1);
    // A one-element list proves that the action booked exactly one bill, and that the user had
    // none of that asset and direction before.
    expect(await bills(id, asset, type)).toEqual([expect.objectContaining({ number, tag })]);
  });

  it('a room red packet paid in yellow diamonds, and a share grabbed into cash', async () => {
    server.state.table('roomMembers')['20001'] = [10001, 10002];
    server.state.patch({ redPacketBags: { 10001: null } });
    const room = { red_id: 1, room_id: 20001 };
    expect((await post('api/Shop.main/room_red_push', { ...room, red_num: 2, red_time: 1, content: '' })).code).toBe(1);
    expect(await bills(10001, 2, 2)).toEqual([expect.objectContaining({ number: '-100', tag: '发小红包' })]);
    const grabbed = (await post('api/Shop.main/receive_red', room, 10002)).data as { userInfo: { number: string } };
    // The test does not fix the share, so the expected bill is built from the reply. Number drops
    // trailing zeros: a share given as '3.50' is expected as '+3.5'.
    expect(await bills(10002, 1, 1)).toEqual([
      expect.objectContaining({ number: `+${Number(grabbed.userInfo.number)}`, tag: '抢红包' }),
    ]);
  });
});

describe('binding WeChat', () => {
  const codeFor = (openid: string) =>
    (JSON.parse(handleStandIn(server.state, 'POST', '/wechat/authorize', {}, { openid }).body) as { code: string })
      .code;

  it('binds the account an authorisation code names, once, to one user', async () => {
    const exchanged = await post('api/User.main/get_wechat_open_id', { account: codeFor('o_new_1') });
    expect(exchanged.data).toEqual({ is_success: 0, openid: 'o_new_1' });
    expect(await post('api/user.main/set_user_key', { type: 1, key: 'o_new_1' })).toMatchObject({ code: 1 });
    expect(user().wechat_status).toBe(1);
    // The open id alone binds nothing; with a code of his own, 10002 still cannot take an account bound to 10001.
    expect(await post('api/user.main/set_user_key', { type: 1, key: 'o_new_1' }, 10002)).toMatchObject({ code: 0 });
    // This exchange gets 10002 past the session check, so the refusal now comes from the owner
    // recorded on the account.
    await post('api/User.main/get_wechat_open_id', { account: codeFor('o_new_1') }, 10002);
    expect(await post('api/user.main/set_user_key', { type: 1, key: 'o_new_1' }, 10002)).toMatchObject({
      msg: '该微信已绑定其他账号',
    });
    expect(await post('api/user.main/set_user_key', { type: 1, key: 'never-authorised' }, 10002)).toMatchObject({
      code: 0,
    });
    expect(user(10002).wechat_status).toBe(0);
  });

  it('an open id binds only for the session that exchanged its code', async () => {
    await post('api/User.main/get_wechat_open_id', { account: codeFor('o_new_2') }, 10002);
    // User 10001 sends the right open id, but the exchange was made in the session of 10002.
    expect(await post('api/user.main/set_user_key', { type: 1, key: 'o_new_2' })).toMatchObject({ code: 0 });
    // An exchange made before sign-in (the login page's) binds no signed-in account either.
    const bare = await apiPost(server.url, 'api/User.main/get_wechat_open_id', { account: codeFor('o_new_3') });
    expect(bare.json).toMatchObject({ code: 1 });
    expect(await post('api/user.main/set_user_key', { type: 1, key: 'o_new_3' })).toMatchObject({ code: 0 });
    expect(user().wechat_status).not.toBe(1);
  });
});
