/*
 * Checks what a gift changes between two users besides the payment: the pair's intimacy, the ward
 * value shown in their chat, and whether the gift travels as a room gift or a chat gift. Gifts are
 * sent as 10001 through the one purchase endpoint, and the effects are read back through other
 * endpoints, the pushed frames or the room's state.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiPost } from '../apiClient';
import type { PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T };

const server = useDevServer();
let pushed: MockInstance<(userId: number, frame: unknown) => number>;

beforeEach(() => {
  pushed?.mockRestore();
  pushed = vi.spyOn(server.realtime, 'push');
  // 清风 (10001) is in his room with 浅夏 (10002) and 北笙 (10003); 10004 is elsewhere.
  server.state.table('roomMembers')['20001'] = [10001, 10002, 10003];
  // Far above the dearest send here, 2 × 1314 = 2628, so no case is refused for lack of diamonds.
  server.state.user(10001)!.balances.diamond = 100_000;
});

/**
 * The type argument only describes the JSON for the compiler; nothing checks the reply's shape at
 * run time.
 */
const post = async <T = Record<string, unknown>>(path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${String(user)}` })).json as Reply<T>;
const frames = (op: string) =>
  pushed.mock.calls
    .filter(([, f]) => (f as PushFrame).op === op)
    .map(([to, f]) => ({ to, data: (f as PushFrame).data as Record<string, unknown> }));

/** The intimacy 10001 holds with each of his friends, as the proposal's partner list shows it. */
async function intimacies(): Promise<Record<number, number>> {
  const { data } = await post<{ friends_list: Array<{ id: number; intimacy: number }> }>(
    'api/Wedding.main/get_wedding_user_friends_list',
    {},
  );
  // Keyed by friend id, so a user who is not in the partner list has no entry.
  return Object.fromEntries(data.friends_list.map((f) => [f.id, f.intimacy]));
}

/**
 * Leaves out type, room and receivers on purpose of the path: these decide it, so each case has to
 * give them.
 */
const gift = (body: Record<string, unknown>) =>
  post('api/Gift.main/buy_gift_prop', { gift_id: 104, num_type_id: '1', backpack: '0', ...body });

describe("gifts between two users raise the pair's intimacy by their diamonds", () => {
  // The last column is the rise per friend. Each room receiver counts with his own 1314, not the
  // 2628 paid; 10 × 10 gives 100, and 2 roses at 52 give 104 although the backpack paid.
  it.each<[string, Record<string, unknown>, Record<number, number>]>([
    // 火箭 costs 1314, 棒棒糖 10, 玫瑰 52 (5 of them in his backpack as entry 501).
    [
      'a room gift, to each receiver',
      { type: 1, room_id: 20001, get_user_ids: '10002,10003' },
      { 10002: 1314, 10003: 1314 },
    ],
    ['a chat gift', { type: 0, room_id: 0, get_user_ids: 10002, gift_id: 102, num_type_id: '10' }, { 10002: 100 }],
    [
      'a chat gift from the backpack',
      { type: 0, room_id: 0, get_user_ids: 10003, gift_id: '501', backpack: '1', num_type_id: '2' },
      { 10003: 104 },
    ],
  ])('%s', async (_case, body, raised) => {
    // Friends start from different values, so only the difference to this snapshot is compared.
    const before = await intimacies();
    expect(await gift(body)).toMatchObject({ code: 1 });
    const after = await intimacies();
    // Runs over the whole partner list, so a friend who got nothing must not have moved.
    for (const id of Object.keys(after).map(Number)) expect(after[id] - before[id]).toBe(raised[id] ?? 0);
  });

  it('lifts a pair one short of the proposal threshold over it', async () => {
    // 10001 and 10003 start one short of it.
    expect((await intimacies())[10003]).toBe(1313);
    // Gift 101 adds a single diamond's worth, just enough to go from 1313 to 1314.
    await gift({ type: 0, room_id: 0, get_user_ids: 10003, gift_id: 101, num_type_id: '1' });
    expect((await intimacies())[10003]).toBe(1314);
  });
});

describe("the chat's ward badge follows the guard values gifts raise", () => {
  it('shows both sides the same value in the history and on the pushed gift message', async () => {
    // 浅夏 already guards 清风 with 66; 100 diamonds of 棒棒糖 make 清风 her guard with 20.
    await gift({ type: 0, room_id: 0, get_user_ids: 10002, gift_id: 102, num_type_id: '10' });
    const message = frames('new_message').find((f) => f.to === 10002)!;
    // The badge adds both directions: her 66 for him and his new 20 for her.
    expect(message.data.from_user).toMatchObject({ ward_value: 86 });
    // Each side reads the same private chat under the other's id, so user and peer swap places.
    for (const [user, peer] of [
      [10001, 10002],
      [10002, 10001],
    ]) {
      const { data } = await post('api/Chat.main/get_chat_record', { type: 0, type_id: peer, page: 1 }, user);
      expect(data.ward_value).toBe(86);
    }
    const { data } = await post('api/user.main/click_shouhuzhi', { user_id: 10001 }, 10002);
    // The click raises only her own direction, from 66 to 67, and the reply shows that one value.
    // The badge then reads 67 + 20 = 87.
    expect(data).toEqual({ shouhuzhi: 67 });
    expect((await post('api/Chat.main/get_chat_record', { type: 0, type_id: 10002, page: 1 })).data.ward_value).toBe(
      87,
    );
  });
});

describe('the path of a gift follows its "type"', () => {
  it("a chat gift sent while in a room reaches a user outside it as a chat gift, and leaves the room's heat", async () => {
    const heat = server.state.room(20001)!.hot;
    // The room id is a real one, yet type 0 alone makes this a private send, so the receiver's
    // absence from the room does not matter.
    const body = { type: 0, room_id: 20001, get_user_ids: 10004, gift_id: 102, num_type_id: '1' };
    expect(await gift(body)).toMatchObject({ code: 1, msg: '赠送成功' });
    // Exactly one frame may reach the receiver, with the content type of a private gift message.
    expect(frames('new_message').filter((f) => f.to === 10004)).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ content_type: 7, to_id: 10004 }) }),
    ]);
    expect(frames('gift_log')).toEqual([]);
    expect(server.state.room(20001)!.hot).toEqual(heat);
  });

  it('a room gift to a user outside the room is still refused', async () => {
    // The same receiver and gift as above with type 1, which brings in the room's membership
    // check.
    const body = { type: 1, room_id: 20001, get_user_ids: 10004, gift_id: 102, num_type_id: '1' };
    expect(await gift(body)).toMatchObject({ code: 0, msg: '对方已不在房间' });
  });
});
