import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { proxyCoins } from '../domain/wallet';
import { alipayOrderRef, handleStandIn, payOrders } from '../StandIns';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
const user = (id = 10001) => server.state.user(id)!;
/**
 * A user who has never held a packet may have no bag record, hence the empty object.
 */
const bag = (id = 10001) => server.state.table('redPacketBags')[String(id)] ?? {};

/** The pay page's "成功": completes the order as the stand-in page does. */
function payOnPage(channel: 'wechat' | 'alipay', order: string) {
  // Only the HTTP status comes back: 200 when the order is completed, 409 when it had been
  // completed before.
  return handleStandIn(server.state, 'POST', '/complete', {}, { channel, order }).status;
}

/**
 * Gives the key in payOrders. WeChat replies carry it as "prepayid"; for Alipay it has to be read
 * out of the signed-style order text in "boby".
 */
function refOf(reply: Reply, channel: 'wechat' | 'alipay'): string {
  const data = reply.data!;
  return channel === 'wechat' ? (data.prepayid as string) : alipayOrderRef(data.boby as string);
}

describe('recharge_list', () => {
  it('lists the caller’s own yellow-diamond packages by price, with its own balance', async () => {
    const reply = await post('api/Asset.main/recharge_list', { user_id: 10001 });
    expect(reply.data).toMatchObject({ name: '黄钻', number: user(10001).balances.diamond });
    const list = reply.data!.list as Array<Record<string, unknown>>;
    expect(list.map((p) => p.price).slice(0, 3)).toEqual([6, 30, 98]);
    expect(list[0]).toMatchObject({ id: 1, number: 60, price: 6 });
    expect(list.every((p) => Number.isInteger(p.price) && typeof p.image === 'string')).toBe(true);
    // The key is left out altogether for a caller who is no agent, not sent as empty or zero.
    expect(list[0]).not.toHaveProperty('discount_price');
  });

  it('gives another user’s packages, at the agent’s price, to an agent only', async () => {
    expect(await post('api/Asset.main/recharge_list', { user_id: 10002 })).toMatchObject({ code: 0 });
    // The balance comes from the user asked about, but the discount depends on the caller: 10004
    // is the agent, so 5.4 appears beside the price of 6.
    const reply = await post('api/Asset.main/recharge_list', { user_id: 10002 }, 10004);
    expect(reply.data).toMatchObject({ number: user(10002).balances.diamond });
    expect((reply.data!.list as Array<Record<string, unknown>>)[0]).toMatchObject({ price: 6, discount_price: 5.4 });
    // The agent check comes before the user lookup, so only an agent can get this message.
    expect(await post('api/Asset.main/recharge_list', { user_id: 99999 }, 10004)).toMatchObject({ msg: '对方未注册~' });
  });
});

describe('package orders', () => {
  it.each([
    [
      'yellow diamonds by WeChat Pay',
      'api/Asset.main/recharge_user_asset',
      { type: 0, pay_type: 2, id: 1 },
      'wechat',
      () => user().balances.diamond,
      60,
    ],
    [
      'proxy coins by Alipay',
      'api/Asset.main/recharge_user_asset',
      { type: 1, pay_type: 1, id: 21 },
      'alipay',
      () => proxyCoins(user()),
      100,
    ],
    [
      'coloured diamonds by WeChat Pay',
      'api/Asset.main/topUpColoredDiamonds',
      { pay_type: '2', id: '11' },
      'wechat',
      () => user().balances.colored_diamond,
      60,
    ],
  ] as const)(
    '%s: credited once, when the pay page completes the order',
    async (_case, path, body, channel, balance, amount) => {
      // The balance is passed as a function and read anew at each step: unchanged while the order
      // is pending, raised by the amount once paid, and the same after a second attempt to pay.
      const before = balance();
      const reply = await post(path, body);
      expect(reply.code).toBe(1);
      const ref = refOf(reply, channel);
      expect(payOrders(server.state)[ref]).toMatchObject({ channel, status: 'pending', user_id: 10001 });
      expect(balance()).toBe(before);

      // Alipay's page is given the whole order string here and the bare reference below; both must
      // lead to the same order, or the second call would not answer 409.
      expect(payOnPage(channel, channel === 'wechat' ? ref : (reply.data!.boby as string))).toBe(200);
      expect(balance()).toBe(before + amount);
      expect(payOnPage(channel, ref)).toBe(409);
      expect(balance()).toBe(before + amount);
    },
  );

  it('answers WeChat order data as texts and an Alipay order string with its details', async () => {
    const wx = (await post('api/Asset.main/recharge_user_asset', { type: 0, pay_type: 2, id: 2 })).data!;
    for (const key of ['partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'paySign'])
      expect(typeof wx[key]).toBe('string');
    expect(wx.package).toBe('Sign=WXPay');
    const al = (await post('api/Asset.main/recharge_user_asset', { type: 0, pay_type: 1, id: 2 })).data!;
    // The amount is yuan as text with two decimals, so the package price of 30 becomes "30.00".
    expect(al.bizcontent).toMatchObject({ subject: '300黄钻', total_amount: '30.00' });
    expect(payOrders(server.state)[alipayOrderRef(al.boby as string)]).toMatchObject({
      amount: '30.00',
      channel: 'alipay',
    });
  });

  // All packages share one table, so an existing id is still refused when its asset differs from
  // the one being bought. Pay type 4 means the balance in buy_red only; here it yields no channel,
  // which is tested before the package is looked up.
  it.each([
    ['an unknown package', 'api/Asset.main/recharge_user_asset', { type: 0, pay_type: 2, id: 999 }, '充值套餐不存在'],
    [
      'a coloured package as yellow diamonds',
      'api/Asset.main/recharge_user_asset',
      { type: 0, pay_type: 2, id: 11 },
      '充值套餐不存在',
    ],
    [
      'a yellow package as coloured diamonds',
      'api/Asset.main/topUpColoredDiamonds',
      { pay_type: 2, id: 1 },
      '充值套餐不存在',
    ],
    ['an unknown type', 'api/Asset.main/recharge_user_asset', { type: 5, pay_type: 2, id: 1 }, '充值类型错误'],
    [
      'the balance for a package',
      'api/Asset.main/recharge_user_asset',
      { type: 0, pay_type: 4, id: 1 },
      '请选择支付方式',
    ],
  ])('refuses %s', async (_case, path, body, msg) => {
    expect(await post(path, body)).toMatchObject({ code: 0, msg });
    // A refusal must come before an order is recorded, otherwise a pending order would be left
    // behind that could still be paid.
    expect(Object.keys(payOrders(server.state))).toEqual([]);
  });
});

describe('the first recharge ("首充")', () => {
  type Package = { id: number; is_reward: number; reward_tag: string; reward_num: number };
  const offer = async (user: number) =>
    ((await post('api/Asset.main/recharge_list', {}, user)).data!.list as Package[]).find((p) => p.id === 1);
  // Places the order at once but returns the payment as a function, so a test can look at the
  // offer while the order is still pending.
  const buy = async (user: number, id: number) => {
    const ref = refOf(await post('api/Asset.main/recharge_user_asset', { type: 0, pay_type: 2, id }, user), 'wechat');
    return () => payOnPage('wechat', ref);
  };

  // Package 1 credits its 60 plus the bonus of 60, 120 in all; package 2 credits its plain 300 and
  // still ends the offer on package 1.
  it.each([
    ['the offered package itself', 1, 60 + 60],
    ['another package', 2, 300],
  ])('is used up by a first paid recharge of %s', async (_case, first, credited) => {
    // Double the 60 as its tag says, to see the bonus go.
    server.state.table('rechargePackages')['1']!.reward_num = 60;
    const diamonds = () => user(10002).balances.diamond;
    const start = diamonds();
    expect(await offer(10002)).toMatchObject({ is_reward: 1, reward_tag: '首充双倍', reward_num: 60 });

    // An order not paid yet uses nothing up.
    const pay = await buy(10002, first);
    expect(await offer(10002)).toMatchObject({ is_reward: 1 });
    expect(pay()).toBe(200);
    expect(diamonds()).toBe(start + credited);

    expect(await offer(10002)).toMatchObject({ is_reward: 0, reward_tag: '', reward_num: 0 });
    expect((await buy(10002, 1))()).toBe(200);
    // The second purchase of package 1 brings 60 without the bonus: start + 180 in the first case,
    // start + 360 in the second.
    expect(diamonds()).toBe(start + credited + 60);
    // Another user's offer stands.
    expect(await offer(10003)).toMatchObject({ is_reward: 1, reward_tag: '首充双倍' });
  });
});

describe('buy_red', () => {
  it('pays a red packet from the cash balance into the bag', async () => {
    // The packet costs 10 yuan, so 12.5 pays for one and the 2.5 left is too little for another.
    user().balances.money = 12.5;
    const held = bag()['1'] ?? 0;
    expect(await post('api/Shop.main/buy_red', { id: 1, pay_type: 4 })).toMatchObject({ code: 1, msg: '购买成功' });
    expect(user().balances.money).toBe(2.5);
    expect(bag()['1']).toBe(held + 1);
    expect(await post('api/Shop.main/buy_red', { id: 1, pay_type: 4 })).toMatchObject({ code: 0, msg: '余额不足' });
    // The charge comes before the packet is added, so a failed one changes neither the balance nor
    // the bag.
    expect([user().balances.money, bag()['1']]).toEqual([2.5, held + 1]);
  });

  it('puts a packet paid by Alipay into the bag once the order is paid, priced in yuan at the package rate', async () => {
    // buy_red looks the id up among the mall items sold for money first, so ids 1 and 2 must not
    // belong to such an item.
    const reply = await post('api/Shop.main/buy_red', { id: 2, pay_type: 1 }, 10006);
    const ref = refOf(reply, 'alipay');
    expect(payOrders(server.state)[ref]).toMatchObject({ amount: '52.00', subject: '大红包' });
    expect(bag(10006)['2']).toBeUndefined();
    payOnPage('alipay', reply.data!.boby as string);
    expect(bag(10006)['2']).toBe(1);
    // Paying through a channel leaves the cash balance alone; this user has none in the fixtures.
    expect(user(10006).balances.money).toBe(0);
  });

  // An unknown id is refused before the pay type is looked at. Pay type 3 is neither the balance
  // nor a channel.
  it.each([
    [{ id: 99, pay_type: 2 }, '红包不存在'],
    [{ id: 1, pay_type: 3 }, '请选择支付方式'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('api/Shop.main/buy_red', body)).toMatchObject({ code: 0, msg });
  });
});
