/*
 * Sends gifts, backpack items and dress-up over HTTP to a dev server and checks three things
 * against each other: the reply, the sender's balances in server state, and the frames pushed to
 * users. A test usually writes the balances straight into state, posts as 10001, then reads what
 * the push spy recorded. The spy and the room's member list are set again before each test, since
 * frame counts depend on exactly three members being in room 20001.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiPost } from '../apiClient';
import type { PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
let pushed: MockInstance<(userId: number, frame: unknown) => number>;

beforeEach(() => {
  // The first run has no spy yet, hence the optional call. Later runs take the old one off, so
  // frames of an earlier test are not counted.
  pushed?.mockRestore();
  // The spy has no replacement body, so the real push still runs; it only records the user id and
  // frame of each call.
  pushed = vi.spyOn(server.realtime, 'push');
  // 清风 (10001) is in his room with 浅夏 and 北笙.
  server.state.table('roomMembers')['20001'] = [10001, 10002, 10003];
});

type Reply = { code: number; msg: string; data: Record<string, unknown> & { list?: Array<Record<string, unknown>> } };
/**
 * The token decides who is acting, so passing another user sends the same request as someone else.
 */
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
const balances = (user: number) => server.state.user(user)!.balances;
const setBalances = (user: number, diamond: number, colored: number) =>
  Object.assign(balances(user), { diamond, colored_diamond: colored });
/**
 * Gives one entry per recipient, not per event: a frame for the whole room appears three times
 * here.
 */
const frames = (op: string) =>
  pushed.mock.calls
    .filter(([, f]) => (f as PushFrame).op === op)
    .map(([id, f]) => ({ to: id, data: (f as PushFrame).data as Record<string, unknown> }));
/**
 * The defaults cost 30 yellow: 3 of gift 102 at 10 each, for one receiver. The body is spread
 * last, so a case names only what differs.
 */
const buy = (body: Record<string, unknown>, user = 10001) =>
  post(
    'api/Gift.main/buy_gift_prop',
    { gift_id: 102, type: 1, get_user_ids: 10002, room_id: 20001, num_type_id: '3', backpack: '0', ...body },
    user,
  );

describe('catalogue', () => {
  it('the panel’s categories: gifts with the two currencies, backpack, mounts, dress-up', async () => {
    const { data } = await post('api/Shop.main/get_prop_type', { type_id: '230' });
    // The data is a bare array here, hence the cast. Only gifts carry currencies below them; the
    // other three categories must have an empty list.
    expect(
      (data as unknown as Array<{ id: number; sub: Array<{ id: number }> }>).map((t) => [t.id, t.sub.map((s) => s.id)]),
    ).toEqual([
      [234, [2, 37]],
      [295, []],
      [235, []],
      [236, []],
    ]);
  });

  it.each([
    [2, 'api/Gift.main/get_gift_list', { type: 2 }],
    [37, 'api/Gift.main/get_gift_list', { type: 37 }],
    [2, 'api/Shop.main/get_more_zuojia', { type_id: 2 }],
    [2, 'api/Shop.main/get_more_up', { type_id: 2 }],
  ])('every entry of %s at %s is paid in that currency, cheapest first', async (asset, path, body) => {
    const list = (await post(path, body)).data.list ?? [];
    // A check with every() passes on an empty list, so a missing or empty list has to fail here
    // first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((g) => g.asset_type_id === asset)).toBe(true);
    const prices = list.map((g) => g.price as number);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('the quantity choices are texts of whole numbers', async () => {
    const { data } = await post('api/Gift.main/get_gift_type', undefined);
    const [group] = data as unknown as Array<{ num_list: Array<{ num: unknown }> }>;
    // The comparison tells '1' from 1, so numbers in place of texts would fail.
    expect(group.num_list.map((n) => n.num)).toEqual(['1', '10', '66', '99', '188', '520', '1314']);
  });
});

describe('a paid gift', () => {
  // Columns after the name: yellow and coloured balance before, changes to the default body,
  // expected code and message, balances after. The price is counted per receiver, so two receivers
  // need 3 × 10 × 2 = 60 and 30 is refused in full.
  it.each([
    ['30 yellow for 3 × 10', 30, 0, {}, 1, '赠送成功', [0, 0]],
    ['29 yellow for 3 × 10', 29, 0, {}, 0, '黄钻不足', [29, 0]],
    ['30 yellow for two receivers', 30, 0, { get_user_ids: '10002,10003' }, 0, '黄钻不足', [30, 0]],
    ['colour diamonds for a colour gift', 0, 10, { gift_id: 201, num_type_id: 2 }, 1, '赠送成功', [0, 0]],
    ['a receiver outside the room', 500, 0, { get_user_ids: '10002,10004' }, 0, '对方已不在房间', [500, 0]],
    ['an unknown gift', 500, 0, { gift_id: 999 }, 0, '礼物不存在', [500, 0]],
    ['a count of 0', 500, 0, { num_type_id: '0' }, 0, '赠送数量错误', [500, 0]],
  ])('%s', async (_case, diamond, colored, body, code, msg, after) => {
    setBalances(10001, diamond, colored);
    expect(await buy(body)).toMatchObject({ code, msg });
    expect([balances(10001).diamond, balances(10001).colored_diamond]).toEqual(after);
    // Both paid cases have a single receiver, so one log reaches three members. A refusal must
    // push none.
    expect(frames('gift_log')).toHaveLength(code === 1 ? 3 : 0);
  });

  it('is refused to a sender outside the room', async () => {
    // The receiver is in the room, so the refusal can only concern the sender's own membership.
    expect(await buy({ get_user_ids: 10002 }, 10004)).toMatchObject({ code: 0, msg: '请先进入房间' });
  });

  it('the user record shows the spent balance', async () => {
    setBalances(10001, 30, 0);
    await buy({});
    const { data } = await post('api/User.main/get_user_info', undefined);
    expect(data.diamond).toMatchObject({ value: '0' });
  });

  it('tells the room: one gift log per receiver, then the ranking; the ranking ranks by diamonds given', async () => {
    await buy({ get_user_ids: '10002,10003', gift_id: 104, num_type_id: '1' });
    const logs = frames('gift_log');
    // Two receivers make two logs, and each of the three members gets both, the giver included.
    expect(logs.map((l) => l.to).sort()).toEqual([10001, 10001, 10002, 10002, 10003, 10003]);
    expect(logs.map((l) => (l.data.get_user as { nickname: string }).nickname)).toContain('北笙');
    // The number is what one receiver got, not the total of 2 that was paid for.
    expect(logs[0].data).toMatchObject({
      give_user: { nickname: '清风' },
      num: 1,
      num_text: 'x1',
      gift_is_show: 1,
      file_is_show: 1,
    });
    expect(
      frames('room_ranking')
        .map((f) => f.to)
        .sort(),
    ).toEqual([10001, 10002, 10003]);

    // Asked as 10002, so that the caller's own entry differs from the top of the list.
    const { data } = await post('api/Room.main/get_chat_group_gift_ranking', { room_id: 20001 }, 10002);
    // 10001 gave 2 × 1314 = 2628. The other two gave nothing in this test, so their amounts were
    // in the ranking beforehand.
    expect(data.list?.map((u) => [u.user_id, u.asset_number])).toEqual([
      [10001, 2628],
      [10002, 1314],
      [10003, 520],
    ]);
    expect(data.avatar_list).toHaveLength(3);
    expect(data.user).toMatchObject({ user_id: 10002, asset_number: 1314 });
  });
});

describe('the room chat line of a gift', () => {
  // A function rather than a value, so each call reads what the spy holds at that moment.
  const lines = () => frames('new_message');

  it.each<[string, Record<string, unknown>, string[]]>([
    ['one rocket to 浅夏', { gift_id: 104, num_type_id: '1', get_user_ids: '10002' }, ['送给 浅夏 火箭x1']],
    [
      'ten lollipops to each of two',
      { gift_id: 102, num_type_id: '10', get_user_ids: '10002,10003' },
      ['送给 浅夏 棒棒糖x10', '送给 北笙 棒棒糖x10'],
    ],
  ])('%s: everyone in the room reads a system line per receiver, the giver too', async (_case, body, texts) => {
    // Covers both cases: one rocket costs 1314, ten lollipops for two receivers 10 × 10 × 2 = 200.
    setBalances(10001, 5000, 0);
    expect((await buy(body)).code).toBe(1);
    for (const text of texts) {
      const copies = lines().filter((l) => l.data.content === text);
      expect(copies.map((l) => l.to).sort()).toEqual([10001, 10002, 10003]);
      expect(copies[0].data).toMatchObject({
        content_type: 4,
        msg_type: 1,
        title: '',
        from_id: 10001,
        to_id: 20001,
        only_id: '20001',
        from_user: { id: 10001, nickname: '清风' },
      });
    }
    // Rules out extra messages: 3 for one receiver, 6 for two.
    expect(lines()).toHaveLength(texts.length * 3);
    // Whoever opens the room later reads it in the history, the newest first.
    const history = await post('api/Chat.main/get_chat_record', { page: 1, limit: 15, type_id: '20001', type: 1 });
    // The history keeps one line per receiver, however many members were pushed a copy. Reversing
    // a copy leaves the table's own array as it was.
    expect(history.data.list?.map((m) => m.content)).toEqual([...texts].reverse());
  });

  it('a mount given in the room is read the same way; a refused gift writes nothing', async () => {
    // Exactly the price of one mount, so the first purchase empties the balance and both later
    // sends fail for lack of diamonds.
    setBalances(10001, 300, 0);
    const mount = { id: 301, type: 1, get_user_ids: '10002', room_id: 20001, num_type_id: '1' };
    expect((await post('api/Shop.main/buy_more_prop_derss', mount)).code).toBe(1);
    expect(lines().map((l) => l.data.content)).toEqual(Array(3).fill('送给 浅夏 云霄座驾x1'));
    // Forgets the recorded calls but keeps the spy in place, so the last check sees only the
    // refused sends.
    pushed.mockClear();
    expect((await buy({ gift_id: 104, num_type_id: '1' })).code).toBe(0);
    expect((await post('api/Shop.main/buy_more_prop_derss', mount)).code).toBe(0);
    expect(lines()).toEqual([]);
  });
});

describe('a backpack gift', () => {
  const backpack = async () =>
    (await post('api/Gift.main/userGiftBackpack', {})).data.list?.map((g) => [g.gift_list_id, g.number]);

  // He starts with 5 of entry 501 and 2 of entry 502. An entry spent to zero leaves the list, and
  // asking for 6 takes nothing.
  it.each([
    [
      '2 of 5',
      '2',
      1,
      [
        [501, 3],
        [502, 2],
      ],
    ],
    ['all 5', '5', 1, [[502, 2]]],
    [
      '6 of 5',
      '6',
      0,
      [
        [501, 5],
        [502, 2],
      ],
    ],
  ])('%s', async (_case, count, code, left) => {
    // With no diamonds at all, a successful send shows that the backpack paid. The gift id is then
    // a backpack entry, not a catalogue id.
    setBalances(10001, 0, 0);
    expect((await buy({ gift_id: 501, num_type_id: count, backpack: '1' })).code).toBe(code);
    expect(await backpack()).toEqual(left);
  });

  it('only from one’s own backpack', async () => {
    expect(await buy({ gift_id: 503, backpack: '1', num_type_id: '1' })).toMatchObject({ code: 0, msg: '礼物不存在' });
  });
});

describe('dress-up', () => {
  it.each([
    [600, 1, 0],
    [599, 0, 599],
  ])('with %i yellow, 2 × 300 gives code %i and leaves %i', async (diamond, code, left) => {
    // The coloured diamonds must stay at 9999 in both cases: they neither pay for dress-up nor
    // make up the one yellow missing at 599.
    setBalances(10001, diamond, 9999);
    // In a room "num_type_id" is the count itself, so '2' means two items; a private dress-up send
    // reads it as a position among the quantity choices.
    const reply = await post('api/Shop.main/buy_more_prop_derss', {
      id: 301,
      type: 1,
      get_user_ids: '10002',
      room_id: 20001,
      num_type_id: '2',
    });
    expect(reply.code).toBe(code);
    expect(balances(10001)).toMatchObject({ diamond: left, colored_diamond: 9999 });
  });
});
