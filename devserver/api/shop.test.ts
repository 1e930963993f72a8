/*
 * Exercises the mall over HTTP: first what the list routes return and how they page, then what
 * buying does to balances and holdings. Expected names, prices and row counts come from the
 * fixture data, so changing the catalogue can break these tests without any change in the code.
 * Purchases are checked on the server's state as well as on the reply, since a refusal must leave
 * both balance and holdings untouched.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { ownedProps } from '../domain/items';
import { handleStandIn } from '../StandIns';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

type Reply = { code: number; msg: string; data: unknown };
type Rows = { count: number; list: Array<Record<string, unknown>>; purple_list?: unknown[] };
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
/**
 * Returns the user held in the server's state, so a balance set through it is the one the next
 * purchase is charged against.
 */
const user = (id = 10001) => server.state.user(id)!;
const names = (rows: unknown) => (rows as Array<{ name: string }>).map((r) => r.name);

describe('the mall lists', () => {
  it('gives the home tabs, and keeps the gift panel its categories under 230', async () => {
    expect(names((await post('api/Shop.main/get_prop_type', { type_id: 229 })).data)).toEqual(['道具', '婚戒', '装扮']);
    // The type is sent as a string here and as a number above; the routes must read both alike.
    expect(names((await post('api/Shop.main/get_prop_type', { type_id: '230' })).data)).toEqual([
      '礼物',
      '背包',
      '座驾',
      '装扮',
    ]);
  });

  it('lists room and private red packets apart, and the nine dress-up lists', async () => {
    const props = (await post('api/Shop.main/get_prop_list', { type_id: '231' })).data as Record<string, unknown[]>;
    expect(names(props.room_red_list)).toEqual(['小红包']);
    expect(names(props.private_red_list)).toEqual(['大红包']);
    // The wire price is the stored one divided by ten and rounded, so a stored 100 is listed as
    // 10.
    expect(props.room_red_list[0]).toMatchObject({
      price: 10,
      reward_num_list: [
        { name: '黄钻', num: '100' },
        { name: '玫瑰', num: '3' },
      ],
    });
    const dress = (await post('api/Shop.main/get_dress_list', { type_id: 233 })).data as Record<string, unknown[]>;
    // toEqual on an array checks order too: the keys come out in the order of DRESS_KINDS, and
    // reordering that table fails here.
    expect(Object.keys(dress)).toEqual([
      'avatar_list',
      'vehicle_list',
      'wave_list',
      'xingxiang_list',
      'bubble_list',
      'card_list',
      'home_dresss_list',
      'entry_effects',
      'nickname_discoloration',
    ]);
    expect(Object.values(dress).every((l) => l.length > 0)).toBe(true);
  });

  // Row counts follow from the totals: 17 rings in sub-type 2321 give 12 on page 1 and 5 on page
  // 2. For props only the main list is counted, not the purple one. A sub-type without props
  // answers an empty list, not an error.
  it.each<[string, Record<string, unknown>, number]>([
    ['get_more_ring', { type_id: 2321, page: 1, limit: 12 }, 12],
    ['get_more_ring', { type_id: '2321', page: 2, limit: 12 }, 5],
    ['get_more_avatar', { type_id: 2331, page: 2, limit: 12 }, 1],
    ['get_more_prop', { type_id: 2311, page: 2, limit: 10 }, 3],
    ['get_more_prop', { type_id: 2313, page: 1, limit: 10 }, 0],
  ])('pages %s %j to %i rows', async (path, body, rows) => {
    expect(((await post(`api/Shop.main/${path}`, body)).data as Rows).list).toHaveLength(rows);
  });

  it('answers the gift panel’s mounts whole when no page is asked, and the mall’s vehicles by page', async () => {
    const panel = (await post('api/Shop.main/get_more_zuojia', { type_id: 2 })).data as Rows;
    expect(names(panel.list)).toEqual(['云霄座驾', '星辰座驾']);
    const mall = (await post('api/Shop.main/get_more_zuojia', { type_id: 2331, page: 1, limit: 12 })).data as Rows;
    expect(names(mall.list)).toEqual(['烈焰火箭', '极速跑车']);
  });
});

describe('buying in the mall', () => {
  it.each<[string, string, number, keyof ReturnType<typeof user>['balances'], number]>([
    ['a prop', 'buy_prop', 1001, 'diamond', 100],
    ['a ring', 'buy_prop_derss', 2001, 'diamond', 520],
    ['a dress-up item', 'buy_prop_derss', 3001, 'diamond', 200],
    ['a colour-diamond prop', 'buy_prop', 1201, 'colored_diamond', 50],
  ])('charges %s once and puts it into the holdings', async (_, path, id, balance, price) => {
    const before = user().balances[balance];
    expect(await post(`api/Shop.main/${path}`, { id })).toMatchObject({ code: 1 });
    expect(user().balances[balance]).toBe(before - price);
    expect(ownedProps(server.state, 10001)[String(id)]).toBe(1);
  });

  // A ring sent through the props path gets the same message as an unknown id, because the group
  // is tested before the pay type.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an unknown id', 'buy_prop', { id: 999999 }, '商品不存在'],
    ['a ring through the props path', 'buy_prop', { id: 2001 }, '商品不存在'],
    ['an activity item', 'buy_prop_derss', { id: 3051 }, '该商品只能通过活动获取'],
    ['an honour item', 'buy_prop_derss', { id: 3052 }, '该商品只能通过荣誉获取'],
    ['a cash item', 'buy_prop_derss', { id: 2101 }, '该商品需现金购买'],
  ])('refuses %s and changes nothing', async (_, path, body, msg) => {
    // The spread takes a copy. Holding the live object would compare the balances with themselves
    // and hide a charge made in place.
    const before = { ...user().balances };
    expect(await post(`api/Shop.main/${path}`, body)).toMatchObject({ code: 0, msg });
    expect(user().balances).toEqual(before);
    expect(ownedProps(server.state, 10001)).toEqual({});
  });

  it('refuses a user short of the currency with its name', async () => {
    // Item 1001 costs 100, so 10 is too little; the balance must stay at 10, with no partial
    // charge.
    user().balances.diamond = 10;
    expect(await post('api/Shop.main/buy_prop', { id: 1001 })).toMatchObject({ code: 0, msg: '黄钻不足' });
    expect(user().balances.diamond).toBe(10);
  });

  it('sells a cash item by order, owned once the order is paid, and refuses the balance for a private packet', async () => {
    // Item 2101 is the one buy_prop_derss refuses as a cash item. Placing the order grants nothing
    // yet; the holdings change only after the completion call below.
    const order = await post('api/Shop.main/buy_red', { id: 2101, pay_type: 2 });
    expect(order.code).toBe(1);
    expect(ownedProps(server.state, 10001)).toEqual({});
    const ref = (order.data as { prepayid: string }).prepayid;
    // Completes the payment by calling the handler directly, with the order's prepayid as the
    // reference that ties it to the purchase.
    handleStandIn(server.state, 'POST', '/complete', {}, { channel: 'wechat', order: ref });
    expect(ownedProps(server.state, 10001)['2101']).toBe(1);
    expect(await post('api/Shop.main/buy_red', { id: 2, pay_type: 4 })).toMatchObject({
      code: 0,
      msg: '私聊红包不支持余额支付',
    });
  });
});
