/*
 * Checks that an agent can pay for another user's purchases with proxy coins. Requests go over
 * HTTP as agent 10004 unless another user is given, and the results are read straight from the
 * server's state: the agent's coins must fall by the price and the target, 10002, must receive the
 * goods. Refused charges must leave the balances alone.
 */
import { describe, expect, it } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { proxyCoins } from '../domain/wallet';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

type Reply = { code: number; msg: string; data: unknown };
const AGENT = 10004;
const post = async (path: string, body: unknown, user = AGENT) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
/**
 * Looks the user up anew on each call, so a balance read after a request shows its effect.
 */
const user = (id: number) => server.state.user(id)!;
const coins = () => proxyCoins(user(AGENT));

describe('agents’ charges', () => {
  // Each row gives the request, its cost in proxy coins, a function reading what 10002 gained, and
  // the expected gain. 10002 starts with 2600 diamonds, so a balance of 2660 reads as 60 for the
  // first case, at a cost of 5.4 coins.
  it.each([
    [
      'yellow diamonds at the agent’s price',
      'api/Asset.main/replace_user_money',
      { user_id: 10002, id: 1 },
      5.4,
      () => user(10002).balances.diamond - 2600,
      60,
    ],
    [
      'a VIP level',
      'api/Vip.main/pro_user_vip',
      { pay_type: 0, id: 1, give_id: 10002 },
      30,
      () => Number(user(10002).vip_level),
      1,
    ],
    [
      'a special offer',
      'api/Asset.main/replace_user_offer_gift',
      { user_id: 10002, id: 2 },
      30,
      () => user(10002).balances.diamond - 2600,
      400,
    ],
    [
      'a newcomer pack',
      'api/Asset.main/replace_user_new_gift',
      { user_id: 10002, id: 11 },
      6,
      () => user(10002).balances.diamond - 2600,
      80,
    ],
    [
      'a room red packet',
      'api/Shop.main/chargeRedEnvelopes',
      { red_id: 1, get_user_id: 10002 },
      10,
      () => server.state.table('redPacketBags')['10002']?.['1'] ?? 0,
      1,
    ],
  ] as const)('%s: the proxy coins pay, the target gets it', async (_case, path, body, cost, got, amount) => {
    const before = coins();
    expect(await post(path, body)).toMatchObject({ code: 1, msg: '充值成功' });
    // Prices such as 5.4 have no exact binary form, so the difference is compared approximately.
    expect(coins()).toBeCloseTo(before - cost);
    expect(got()).toBe(amount);
  });

  // Only the first case is sent by a user who is no agent; the other two come from the agent, so
  // the target or the package is the reason for refusal.
  it.each([
    ['from a user who is no agent', 10001, { user_id: 10002, id: 1 }, '您不是代充人员'],
    ['for an unknown target', AGENT, { user_id: 424242, id: 1 }, '对方未注册~'],
    ['for an unknown package', AGENT, { user_id: 10002, id: 999 }, '充值项目不存在'],
  ] as const)('refuses a charge %s', async (_case, from, body, msg) => {
    expect(await post('api/Asset.main/replace_user_money', body, from)).toMatchObject({ code: 0, msg });
    expect(user(10002).balances.diamond).toBe(2600);
  });

  it('refuses a charge the proxy coins cannot pay, and takes nothing', async () => {
    // 3 coins are less than the 6 that pack 11 costs in the table above.
    server.state.patch({ users: { [AGENT]: { replace_money: { value: 3 } } } });
    expect(await post('api/Asset.main/replace_user_new_gift', { user_id: 10002, id: 11 })).toMatchObject({
      msg: '代充币不足',
    });
    expect([coins(), user(10002).balances.diamond]).toEqual([3, 2600]);
  });

  it('lists the categories to agents only; free special offers are listed for the page to leave out', async () => {
    expect(await post('api/Asset.main/new_gift', {}, 10001)).toMatchObject({ code: 0 });
    expect(((await post('api/Asset.main/offer_gift', {})).data as unknown[]).length).toBe(3);
    const red = (await apiGet(server.url, 'api/Shop.main/getSubstitutionRedList', {}, { token: `dev-token-${AGENT}` }))
      .json as Reply;
    // The array must match in length too, so exactly these two packets are listed; the first one's
    // price is the 10 coins charged above.
    expect(red.data).toMatchObject({
      list: [
        { id: 1, price: 10 },
        { id: 2, price: 52 },
      ],
    });
    expect(await post('api/Asset.main/replace_list', {}, 10001)).toMatchObject({ code: 0 });
    // The coin balance is answered as a string here, not as a number.
    expect((await post('api/Asset.main/replace_list', {})).data).toMatchObject({ amount: '1000' });
  });
});
