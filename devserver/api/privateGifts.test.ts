/*
 * Tests gifts, mounts and red packets sent between two users outside any room, by calling the real
 * HTTP routes of a development server. Each check looks at up to three places: the JSON reply, the
 * server's state tables, and the frames passed to realtime.push, which a spy records. Most
 * requests are made as user 10001 towards 10002, and the refusal tables change one part of a valid
 * request at a time.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T };
type Frame = { op: string; data: Record<string, unknown> };

const server = useDevServer();
let pushed: MockInstance<(userId: number, frame: unknown) => number>;
beforeEach(() => {
  // Drops the previous test's spy so its recorded frames aren't counted again; on the first run
  // there is none yet, hence the optional call.
  pushed?.mockRestore();
  // The spy has no replacement body, so push still does its work while its calls are recorded.
  pushed = vi.spyOn(server.realtime, 'push');
});
const post = async <T = Record<string, unknown>>(path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply<T>;
/**
 * Keeps only new_message frames, so other kinds of push to the same user don't disturb the exact
 * comparisons below.
 */
const messagesTo = (userId: number) =>
  pushed.mock.calls
    .filter(([to, f]) => to === userId && (f as Frame).op === 'new_message')
    .map(([, f]) => (f as Frame).data);

describe('gifts in a private chat ("room_id" 0)', () => {
  // For a gift num_type_id is the count itself: "2" gives "x2". In the mount test below, 2 is the
  // id of a choice and gives "x10".
  const gift = { gift_id: '101', type: 0, get_user_ids: 10002, room_id: 0, num_type_id: '2', backpack: '0' };

  it('pays the gift and leaves a gift message with both, outside any room', async () => {
    const before = server.state.user(10001)!.balances.diamond;
    expect(await post('api/Gift.main/buy_gift_prop', gift)).toMatchObject({ code: 1, msg: '赠送成功' });
    expect(server.state.user(10001)!.balances.diamond).toBeLessThan(before);
    // The one-element array also proves that sender and receiver are each told exactly once.
    for (const user of [10001, 10002])
      expect(messagesTo(user)).toEqual([
        expect.objectContaining({
          content_type: 7,
          from_id: 10001,
          to_id: 10002,
          gift: expect.objectContaining({ num_text: 'x2' }),
        }),
      ]);
  });

  it.each([
    ['oneself', { get_user_ids: 10001 }, '不能给自己送礼'],
    ['several users', { get_user_ids: '10002,10003' }, '请选择赠送对象'],
    ['more than the backpack holds', { gift_id: '502', backpack: '1', num_type_id: '3' }, '礼物数量不足'],
  ])('refuses a gift to %s', async (_case, change, msg) => {
    expect(await post('api/Gift.main/buy_gift_prop', { ...gift, ...change })).toMatchObject({ code: 0, msg });
    // A refusal must also stay silent: the reply alone wouldn't show a message that had slipped
    // out.
    expect(messagesTo(10002)).toEqual([]);
  });

  it("gives a mount by the count choice's id and leaves a kind-15 message", async () => {
    const props = Object.values(server.state.table('props'));
    const mount = props.find((p) => p.kind === 'mount')!;
    const body = { id: mount.id, type: 0, room_id: 0, get_user_ids: 10002, num_type_id: 2 };
    expect((await post('api/Shop.main/buy_more_prop_derss', body)).code).toBe(1);
    expect(messagesTo(10002)).toEqual([
      expect.objectContaining({ content_type: 15, dress: expect.objectContaining({ num_text: 'x10' }) }),
    ]);
  });
});

describe('private red packets', () => {
  // The seed's packets lie in other conversations.
  const packets = () => Object.values(server.state.table('privateRedPackets')).filter((p) => p.to_id === 10002);

  it('sends one owned packet with the wish, and lists what is left', async () => {
    expect(await post('api/Shop.main/private_red_push', { red_id: 1, get_user_id: 10002, content: '' })).toMatchObject({
      code: 1,
    });
    expect(packets()).toEqual([
      expect.objectContaining({ from_id: 10001, to_id: 10002, content: '恭喜发财', down_time: 0 }),
    ]);
    // The id in the message must equal the stored row's id, since opening the packet relies on
    // that link.
    expect(messagesTo(10002)).toEqual([
      expect.objectContaining({ content_type: 2, red: expect.objectContaining({ id: packets()[0].id, status: 0 }) }),
    ]);
    const kinds = (
      await post<{ room_red_list: Array<{ id: number; user_buy_count: number }> }>('api/Shop.main/private_red_list', {})
    ).data;
    // The sender began with two packets of kind 1, so one is left after sending; kind 2 was never
    // owned and still appears, with 0.
    expect(kinds.room_red_list.map((k) => [k.id, k.user_buy_count])).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  it.each([
    ['a kind not owned', { red_id: 2 }, '您暂无该类型红包'],
    ['a wish over 8 characters', { content: '恭喜发财大吉大利万事' }, '留言不能超过8个字'],
    ['oneself', { get_user_id: 10001 }, '不能给自己发红包'],
  ])('refuses %s', async (_case, change, msg) => {
    // The change is spread last, so it overrides one field of a request that would otherwise pass.
    const body = { red_id: 1, get_user_id: 10002, content: '好运', ...change };
    expect(await post('api/Shop.main/private_red_push', body)).toMatchObject({ code: 0, msg });
    expect(server.state.table('redPacketBags')['10001']['1']).toBe(2);
  });

  it('shows its record to the two only, with the time it was taken', async () => {
    await post('api/Shop.main/private_red_push', { red_id: 1, get_user_id: 10002, content: '好运' });
    const id = packets()[0].id;
    // Opened as the receiver 10002, with get_user_id naming the sender; swapping the two would be
    // refused.
    expect((await post('api/Shop.main/private_receive_red', { red_id: id, get_user_id: 10001 }, 10002)).code).toBe(1);
    const log = (user: number) => post('api/Shop.main/private_receive_red_log', { red_id: String(id) }, user);
    expect((await log(10002)).data).toMatchObject({ content: '好运', user_nickname: '清风', tag: '黄钻', number: 100 });
    expect((await log(10001)).data).toMatchObject({ user_nickname: '浅夏' });
    expect(((await log(10001)).data.down_time as number) > 0).toBe(true);
    expect(await log(10003)).toMatchObject({ code: 0, msg: '红包不存在' });
  });
});
