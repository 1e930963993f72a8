/*
 * Checks private chat from end to end: sending, blocking, history, friends, claims and skills.
 * Calls go through the HTTP routes as one user or another, and the results are seen in three
 * places: the reply, the conversation rows of both sides, and the frames handed to the realtime
 * push, which a spy records. Most cases compare the two sides, since a message, a block or a
 * deletion can look different to each.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiPost } from '../apiClient';
import { allPrivateMessages, deliverPrivate } from '../domain/messages';
import type { PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
let pushed: MockInstance<(userId: number, frame: unknown) => number>;

// Gives every test a new spy with no calls recorded. The first run has no earlier spy to restore,
// hence the optional call. The spy still lets the real push run.
beforeEach(() => {
  pushed?.mockRestore();
  pushed = vi.spyOn(server.realtime, 'push');
});

type Reply = { code: number; msg: string; data: Record<string, unknown> };
const post = async (path: string, body: unknown, user: number) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
/**
 * Sends plain text, kind 0, unless another kind is named; type 0 makes it a private message.
 */
const send = (from: number, to: number, content: string, contentType = 0) =>
  post('api/Chat.main/send_msg', { type: 0, type_id: to, content, content_type: contentType }, from);
const history = async (user: number, peer: number, page = 1) =>
  (await post('api/Chat.main/get_chat_record', { type: 0, type_id: peer, page, limit: 15 }, user)).data;
/**
 * Keeps the pushes of one kind, in the order they were made, as pairs of receiving user and frame
 * data.
 */
const frames = (op: string) =>
  pushed.mock.calls.filter(([, f]) => (f as PushFrame).op === op).map(([id, f]) => [id, (f as PushFrame).data]);
/**
 * The owner's row about this peer, or undefined when the two have no conversation yet.
 */
const rowOf = (owner: number, peer: number) =>
  server.state.table('conversations')[String(owner)]?.find((r) => r.type_id === peer);

describe('sending', () => {
  it('stores the message, pushes it to both without an id and moves both rows', async () => {
    expect((await send(10001, 10002, '你好')).code).toBe(1);
    const sent = frames('new_message');
    // Sorted, so this test does not depend on which side is pushed first.
    expect(sent.map(([id]) => id).sort()).toEqual([10001, 10002]);
    // only_id is the two user ids joined into one string, and it names the conversation for both
    // sides.
    expect(sent[0][1]).toMatchObject({ msg_type: 0, content_type: 0, content: '你好', only_id: '1000110002' });
    expect(sent[0][1]).not.toHaveProperty('id');
    // Read as the receiver. The list is newest first, so index 0 is the message just sent, and
    // opening the history also clears his unread count, which is checked below.
    expect(((await history(10002, 10001)).list as Reply['data'][])[0]).toMatchObject({
      content: '你好',
      from_id: 10001,
    });
    expect(rowOf(10001, 10002)).toMatchObject({ last_message: '你好' });
    // The receiver's row counted it until he opened the conversation.
    expect(rowOf(10002, 10001)?.no_read_num).toBe(0);
  });

  // Each action is a function, so it runs inside its test and not while the table is built. The
  // last two columns are the preview for the sender and for the receiver; gifts and mounts differ
  // by a leading "你", the others read the same.
  it.each([
    [
      'a gift',
      () =>
        post(
          'api/Gift.main/buy_gift_prop',
          { gift_id: '101', type: 0, get_user_ids: 10002, room_id: 0, num_type_id: '1', backpack: '0' },
          10001,
        ),
      '你送出小心心',
      '送出小心心',
    ],
    [
      'a mount',
      () =>
        post(
          'api/Shop.main/buy_more_prop_derss',
          { id: 301, type: 0, room_id: 0, get_user_ids: 10002, num_type_id: 1 },
          10001,
        ),
      '你送出云霄座驾',
      '送出云霄座驾',
    ],
    [
      'a red packet',
      () => post('api/Shop.main/private_red_push', { get_user_id: 10002, red_id: 1, content: '' }, 10001),
      '[红包]',
      '[红包]',
    ],
    ['a text', () => send(10001, 10002, '晚安'), '晚安', '晚安'],
  ])('previews %s from each side: the sender’s row and push say he gave it', async (_case, act, own, theirs) => {
    expect((await act()).code).toBe(1);
    expect([rowOf(10001, 10002)?.last_message, rowOf(10002, 10001)?.last_message]).toEqual([own, theirs]);
    // Here the order counts too: the receiver's push goes out before the sender's, each with its
    // own preview.
    expect(frames('new_message').map(([id, m]) => [id, (m as { last_message: string }).last_message])).toEqual([
      [10002, theirs],
      [10001, own],
    ]);
  });

  it('adds a row for a conversation that had none', async () => {
    await send(10004, 10005, '初次见面');
    // The new row belongs to the receiver, carries the sender's nickname and starts with one
    // unread. Status 0 is also what a row shows after a friend is removed.
    expect(rowOf(10005, 10004)).toMatchObject({ no_read_num: 1, last_message: '初次见面', name: '云深', status: 0 });
  });

  // Columns are receiver, text, kind and expected message. The long text is one over the limit of
  // 500, and kind 27 may exist in a history but cannot be sent by a user.
  it.each([
    ['blank text', 10002, ' \u3000', 0, '请先输入内容!'],
    ['501 characters', 10002, 'a'.repeat(501), 0, '消息不能超过500个字'],
    ['oneself', 10001, 'x', 0, '不能给自己发消息'],
    ['an unknown user', 99999, 'x', 0, '用户不存在'],
    ['a picture from elsewhere', 10002, 'https://evil.test/a.png', 1, '图片地址无效'],
    ['a kind only the server writes', 10002, 'x', 27, '参数错误'],
  ])('refuses %s', async (_, to, content, kind, msg) => {
    expect(await send(10001, to, content, kind)).toMatchObject({ code: 0, msg });
    // A refused message must not reach either side.
    expect(frames('new_message')).toEqual([]);
  });

  it("a blocked sender's text reaches only himself as kind 14, and the receiver never reads it", async () => {
    expect((await post('api/User.main/add_user_black', { user_id: 10001 }, 10002)).code).toBe(1);
    // The blocked user is told at once, and the frame names the one who blocked him.
    expect(frames('black')).toEqual([[10001, { user_id: 10002, is_black_my: 1 }]]);
    // Forgets the frames so far but keeps the spy, so the next check sees only what the blocked
    // text causes.
    pushed.mockClear();
    await send(10001, 10002, '在吗');
    // One frame in all, to the sender himself. The send is not refused; the text is kept as kind
    // 14, which only he sees.
    expect(frames('new_message')).toEqual([[10001, expect.objectContaining({ content_type: 14 })]]);
    expect(((await history(10002, 10001)).list as Reply['data'][]).map((m) => m.content)).not.toContain('在吗');
    const mine = await history(10001, 10002);
    // From the blocked user's view, is_black_my says the peer has blocked him and is_my_black that
    // he has blocked the peer.
    expect([mine.is_black_my, mine.is_my_black]).toEqual([1, 0]);
    // Kind 23 is refused outright with a message, unlike the text above, which was stored for its
    // sender.
    expect((await send(10001, 10002, '/oss/demo/pic/1.png', 23)).msg).toBe('您已被对方拉黑，暂无法发送该消息！');
    expect((await post('api/User.main/cancel_user', { get_user_id: 10001 }, 10002)).code).toBe(1);
    expect((await history(10001, 10002)).is_black_my).toBe(0);
  });
});

describe('the history', () => {
  it('pages newest first with the guard value and the online flag', async () => {
    // Guard values are kept under the guarded user first and the guarding one second, so 10001
    // reading about 10003 gets 66.
    server.state.table('guards')['10003'] = { '10001': 66 };
    const page = await history(10001, 10003);
    expect(page).toMatchObject({ ward_value: 66, is_online: 1, is_my_black: 0, is_black_my: 0 });
    expect((page.list as unknown[]).length).toBe(15);
    // The online flag follows the peer's record when the history is read, so changing it shows on
    // the next page asked for.
    server.state.user(10003)!.is_online = 0;
    expect((await history(10001, 10003, 2)).is_online).toBe(0);
  });

  it('holds every kind of private message', async () => {
    // The seed must contain a message of each kind listed, so that every one can be seen in a
    // chat. Further kinds would not fail this.
    const kinds = new Set(allPrivateMessages(server.state).map((m) => m.content_type));
    for (const kind of [0, 1, 2, 7, 8, 11, 14, 15, 16, 17, 18, 19, 20, 21, 23, 24, 26, 27])
      expect(kinds).toContain(kind);
  });

  it('keeps every message of a long conversation and pages down to its oldest', async () => {
    const from = server.state.user(10001)!;
    // Delivered straight through the domain function with a push that does nothing, since 520 HTTP
    // calls would be slow. One transaction holds them all.
    server.state.transaction(() => {
      for (let i = 1; i <= 520; i++) deliverPrivate(server.state, () => 0, from, 10002, 0, `第${i}条`);
    });
    // The two seeded messages come first, 522 in all: 34 full pages of 15, then 12.
    const first = await history(10002, 10001);
    const last = await history(10002, 10001, 35);
    const before = await history(10002, 10001, 34);
    const contents = (page: Reply['data']) => (page.list as Array<{ content: string }>).map((m) => m.content);
    expect([first.count, last.count]).toEqual([522, 522]);
    // Newest first, so page 1 opens with the last text delivered.
    expect(contents(first).slice(0, 2)).toEqual(['第520条', '第519条']);
    // Page 34 covers places 496 to 510 from the newest; place 510 is text 520 - 509 = 11.
    expect(contents(before).at(-1)).toBe('第11条');
    // The last twelve are texts 10 down to 1, then the two seeded messages, which shows that
    // nothing old was dropped.
    expect(contents(last)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `第${10 - i}条`),
      '今晚一起上麦吗？',
      '在吗？',
    ]);
    // A page past the end is empty and not an error.
    expect((await history(10002, 10001, 36)).list).toEqual([]);
  });

  it('counts and pages what each side sees once texts were blocked and one side cleared', async () => {
    // Count and contents are checked together, as the count must follow what this user can see and
    // not all that is stored.
    const sent = async (user: number, peer: number) => {
      const page = await history(user, peer);
      return [page.count, (page.list as Array<{ content: string }>).map((m) => m.content)];
    };
    expect((await post('api/User.main/add_user_black', { user_id: 10001 }, 10002)).code).toBe(1);
    await send(10001, 10002, '拉黑后一');
    await send(10001, 10002, '拉黑后二');
    // The two blocked texts are missing for the receiver, while their sender sees four messages.
    expect(await sent(10002, 10001)).toEqual([2, ['今晚一起上麦吗？', '在吗？']]);
    expect(await sent(10001, 10002)).toEqual([4, ['拉黑后二', '拉黑后一', '今晚一起上麦吗？', '在吗？']]);
    expect((await post('api/Chat.main/empty_friend_chat_msg', { user_id: 10002 }, 10001)).code).toBe(1);
    expect((await post('api/User.main/cancel_user', { get_user_id: 10001 }, 10002)).code).toBe(1);
    await send(10002, 10001, '解除了');
    // Clearing hid everything earlier from 10001, his blocked texts included, so only the new
    // message counts.
    expect(await sent(10001, 10002)).toEqual([1, ['解除了']]);
    // For 10002 the older messages remain, but lifting the block does not bring the two blocked
    // texts back.
    expect(await sent(10002, 10001)).toEqual([3, ['解除了', '今晚一起上麦吗？', '在吗？']]);
  });

  it('clears for the caller only', async () => {
    expect((await post('api/Chat.main/empty_friend_chat_msg', { user_id: 10003 }, 10001)).code).toBe(1);
    expect((await history(10001, 10003)).list).toEqual([]);
    // The other side still has his messages, so clearing hides them from one user and does not
    // delete them.
    expect(((await history(10003, 10001)).list as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('friends and remarks', () => {
  // Limits and conditions of a remark: not blank, at most 20 characters, so 21 fails, and only for
  // a friend.
  it.each([
    ['blank', 10002, ' ', '请输入备注'],
    ['over 20 characters', 10002, '一'.repeat(21), '备注不能超过20个字'],
    ['a non-friend', 10006, '小明', '对方不是你的好友'],
  ])('a remark that is %s is refused', async (_, friend, remark, msg) => {
    expect(
      await post('api/Chat.main/set_chat_user_nick_name', { friend_id: friend, nick_name: remark }, 10001),
    ).toMatchObject({ code: 0, msg });
  });

  it('a remark renames the row; a removed friend is gone both ways', async () => {
    await post('api/Chat.main/set_chat_user_nick_name', { friend_id: 10002, nick_name: '小明' }, 10001);
    // The remark takes the nickname's place in the caller's own conversation row.
    expect(rowOf(10001, 10002)?.name).toBe('小明');
    expect((await post('api/Chat.main/delete_friend', { user_ids: 10002 }, 10001)).code).toBe(1);
    // The row stays after the friend is removed; only its status changes.
    expect(rowOf(10001, 10002)?.status).toBe(0);
    // The other side tries the same removal and finds no friend, so one call ended the friendship
    // for both.
    expect((await post('api/Chat.main/delete_friend', { user_ids: 10002 }, 10002)).msg).toBe('对方不是你的好友');
  });
});

describe('claims', () => {
  it('a reward is claimed once, by its receiver', async () => {
    // User 10002 is not the receiver. His refused try must not use the reward up, since the
    // receiver claims it next.
    expect((await post('api/Chat.main/user_receive_reward', { id: 3 }, 10002)).code).toBe(0);
    expect((await post('api/Chat.main/user_receive_reward', { id: 3 }, 10001)).code).toBe(1);
    expect((await post('api/Chat.main/user_receive_reward', { id: 3 }, 10001)).msg).toBe('奖励已领取');
  });

  it('a red packet opens once, for its receiver, naming its sender', async () => {
    const open = (user: number, sender: number) =>
      post('api/Shop.main/private_receive_red', { red_id: 801, get_user_id: sender }, user);
    // Packet 801 went from 10003 to 10001. The sender himself cannot open it, and neither can the
    // receiver while naming the wrong sender; both refusals leave it unopened.
    expect((await open(10003, 10003)).code).toBe(0);
    expect((await open(10001, 10002)).code).toBe(0);
    expect((await open(10001, 10003)).code).toBe(1);
    expect((await open(10001, 10003)).msg).toBe('红包已领取');
  });

  it('lists the packet kinds', async () => {
    const data = (await post('api/Shop.main/private_red_list', {}, 10001)).data;
    expect((data.room_red_list as Array<{ id: number }>).map((k) => k.id)).toEqual([1, 2]);
  });

  it('names the kinds without a "红包" of their own, since the chat sheet adds the word; other lists keep it', async () => {
    const kinds = server.state.table('redPacketKinds');
    // Three shapes of name: the seeded "小红包" ends with the word and loses it, "红包" alone keeps it
    // because nothing would be left, and "开心红包袋" has it in the middle and stays whole.
    kinds['2'].name = '红包';
    kinds['3'] = { ...kinds['1'], id: 3, name: '开心红包袋' };
    const names = async (path: string) =>
      ((await post(path, {}, 10001)).data.room_red_list as Array<{ name: string }>).map((k) => k.name);
    expect(await names('api/Shop.main/private_red_list')).toEqual(['小', '红包', '开心红包袋']);
    // The room's list reads the same kinds and gives the names as stored, so the shortening
    // belongs to the private list's reply alone.
    expect(await names('api/Shop.main/room_red')).toEqual(['小红包', '红包', '开心红包袋']);
  });
});

describe('skills', () => {
  it('a skill used on a chat peer adds a duel to the conversation', async () => {
    // Users 10001 and 10002 already have a conversation, so the skill also arrives there as a
    // message of kind 8.
    expect((await post('api/Skill.main/use_skill', { get_id: 10002, skill_id: 1, pay_type: 0 }, 10001)).code).toBe(1);
    expect(frames('new_message')).toContainEqual([10002, expect.objectContaining({ content_type: 8 })]);
    // Drops the first duel's frames, which would otherwise fail the empty check below.
    pushed.mockClear();
    await post('api/Skill.main/use_skill', { get_id: 10006, skill_id: 1, pay_type: 0 }, 10004);
    // For this pair no chat message is pushed at all.
    expect(frames('new_message')).toEqual([]);
  });
});
