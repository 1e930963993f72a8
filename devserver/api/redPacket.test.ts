/*
 * Follows room red packets from sending to the last share, over HTTP, with the room's members
 * written into the state and outgoing pushes recorded by a spy. Sending stores an open packet and
 * announces it; grabbing takes shares until the packet moves to the spent ones, where it can still
 * be found but is no longer listed. Opening times are reached by changing the stored packet, not
 * by waiting. Packet ids are expected to start at 1 in each test.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiPost } from '../apiClient';
import type { PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';
import { NONE_LEFT } from './redPacket';

const server = useDevServer();
let pushed: MockInstance<(userId: number, frame: unknown) => number>;

beforeEach(() => {
  // Takes the last test's spy off before setting a new one, so recorded calls belong to the
  // current test; before the first test there is none, hence the "?.".
  pushed?.mockRestore();
  pushed = vi.spyOn(server.realtime, 'push');
  // User 10004 is left out on purpose: the refusal from outside the room needs a user who is no
  // member.
  server.state.table('roomMembers')['20001'] = [10001, 10002, 10003, 10006];
});

type Reply = { code: number; msg: string; data: unknown };
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
const send = (body: Record<string, unknown>, user = 10001) =>
  post(
    'api/Shop.main/room_red_push',
    { red_id: 1, red_num: '2', red_time: 1, content: '', room_id: 20001, ...body },
    user,
  );
/**
 * Open packets only; once the last share is gone a packet no longer shows up here.
 */
const packets = () => Object.values(server.state.table('redPackets'));
const grab = (user: number, id = 1) => post('api/Shop.main/receive_red', { red_id: id, room_id: 20001 }, user);
const user = (id: number) => server.state.user(id)!;

describe('sending', () => {
  it('offers the kinds with the bag’s counts and the opening times', async () => {
    const reply = (await post('api/Shop.main/room_red', '')) as {
      data: { room_red_list: Array<Record<string, unknown>>; time_list: unknown[] };
    };
    expect(reply.data.room_red_list.map((k) => [k.id, k.user_buy_count])).toEqual([
      [1, 2],
      [2, 0],
    ]);
    expect(reply.data.time_list).toEqual([
      { id: 1, name: '立即开抢' },
      { id: 2, name: '1分钟后' },
      { id: 3, name: '3分钟后' },
    ]);
  });

  it('takes a packet from the bag first, then yellow diamonds, and tells everyone with a red-packet world message', async () => {
    const diamonds = user(10001).balances.diamond;
    for (let i = 0; i < 3; i++) expect((await send({ red_time: 2 })).code).toBe(1);
    // The bag holds two packets of kind 1, so the first two sends are free and the third costs 100
    // diamonds.
    expect(user(10001).balances.diamond).toBe(diamonds - 100);
    const [first] = packets();
    // The blank content is replaced by the default blessing, and the packet's 10 yuan are kept as
    // 1000 cents.
    expect(first).toMatchObject({ content: '恭喜发财', shares_left: 2, cents_left: 1000 });
    // The packet opens 60 seconds after sending; 59 allows for the clock reaching the next second
    // before this line runs.
    expect(first.down_time - Math.floor(Date.now() / 1000)).toBeGreaterThanOrEqual(59);
    const world = pushed.mock.calls.map(([, f]) => f as PushFrame).filter((f) => f.op === 'world_chat');
    expect(world[0].data).toMatchObject({ type: 10, room_id: 20001 });
  });

  // User 10006 is in the room, so that case gets past the membership check, which comes before the
  // payment.
  it.each([
    ['without diamonds or bag', { red_id: 2 }, 10006, '黄钻不足'],
    ['from outside the room', {}, 10004, '请先进入房间'],
    ['with no shares', { red_num: '0' }, 10001, '请输入正确的红包个数'],
    ['of an unknown kind', { red_id: 9 }, 10001, '红包类型不存在'],
    ['with an unknown opening time', { red_time: 9 }, 10001, '请选择开启时间'],
  ])('is refused %s', async (_case, body, sender, msg) => {
    expect(await send(body, sender)).toMatchObject({ code: 0, msg });
    expect(packets()).toEqual([]);
  });
});

describe('grabbing', () => {
  it('waits for the opening time, gives each user one share, and says "none left" once empty', async () => {
    await send({ red_time: 3 });
    // A packet is listed before it opens, with its opening time; only grabbing has to wait.
    expect((await post('api/Shop.main/red_list', { room_id: '20001' }, 10002)).data).toEqual([
      { id: 1, down_time: packets()[0].down_time },
    ]);
    expect((await post('api/Shop.main/open_red', { red_id: 1, room_id: 20001 }, 10002)).data).toMatchObject({
      content: '恭喜发财',
      user_id: 10001,
      user_nickname: '清风',
    });
    expect(await grab(10002)).toMatchObject({ code: 0, msg: '红包还未到开抢时间' });

    // Moves the opening time to now, which the handler accepts because it refuses only times still
    // ahead.
    packets()[0].down_time = Math.floor(Date.now() / 1000);
    const money = user(10002).balances.money;
    const first = (await grab(10002)) as {
      code: number;
      data: { userInfo: { user_id: number; number: string }; list: unknown[] };
    };
    expect(first.code).toBe(1);
    expect(first.data.userInfo.user_id).toBe(10002);
    expect(user(10002).balances.money).toBeCloseTo(money + Number(first.data.userInfo.number), 2);
    expect(await grab(10002)).toMatchObject({ code: 0, msg: '您已经抢过这个红包了' });
    // A packet the user has grabbed from is no longer pending for him.
    expect((await post('api/Shop.main/red_list', { room_id: '20001' }, 10002)).data).toEqual([]);

    const second = (await grab(10003)) as { data: { list: Array<{ number: string }> } };
    const amounts = second.data.list.map((g) => Number(g.number));
    // The last grabber gets all that is left, so two shares add up to the full 10 yuan. The first
    // is at most 999 of the 1000 cents, which keeps one cent for the second.
    expect(amounts.reduce((a, b) => a + b, 0)).toBeCloseTo(10, 2);
    expect(Math.min(...amounts)).toBeGreaterThanOrEqual(0.01);

    // The packet is now among the spent ones, where the lookup still finds it; otherwise the
    // answer would be "not found" without a status.
    expect(await grab(10006)).toMatchObject({ code: 0, data: { status: NONE_LEFT } });
    expect((await post('api/Shop.main/red_list', { room_id: '20001' }, 10006)).data).toEqual([]);
  });

  it('does not find a packet through another room', async () => {
    await send({});
    // The packet exists, but its room differs from the one named, and that is tested before
    // membership.
    expect(await post('api/Shop.main/receive_red', { red_id: 1, room_id: 20002 }, 10002)).toMatchObject({
      code: 0,
      msg: '红包不存在',
    });
  });
});
