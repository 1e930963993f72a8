/*
 * Drives the relationship routes of a dev server over HTTP, then checks both the replies and the
 * server's own state. Requests go through `post`, which picks the caller by token, while balances,
 * slot counts and the clock are read or set directly on `server.state`. That lets a test arrange a
 * full page or a passed day without a chain of requests. A sent invitation is found as the record
 * with the highest id, so `newest` has to be read before another one is created. In the replies
 * code 1 is success and code 0 a refusal.
 */
import { describe, expect, it, vi } from 'vitest';

import { apiPost } from '../apiClient';
import { newestOf, onlyIdOf } from '../domain/messages';
import type { PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';
import { ANSWER_SECONDS } from './worship';

type Reply = { code: number; msg: string; data: Record<string, unknown> };

/**
 * The tests count on starting from the seeded data: several of them send the same A to B
 * invitation, which would be refused if one left open by an earlier test were still there.
 */
const server = useDevServer();
const A = 10001;
const B = 10002;

const post = async (path: string, body: unknown, user = A) =>
  (await apiPost(server.url, `api/Worship.main/${path}`, body, { token: `dev-token-${String(user)}` })).json as Reply;
/**
 * Reads the live balance, so a test must keep the number from before a request to compare with
 * afterwards.
 */
const diamonds = (id: number) => server.state.user(id)!.balances.diamond;
/**
 * `body` is spread last, so a case overrides only the fields it is about. The defaults form a
 * valid invitation costing 52.
 */
const invite = (body: Record<string, unknown> = {}, user = A) =>
  post('push_worship', { type_id: 2, give_id: B, gift_id: 1, content: '我们做闺蜜吧', ...body }, user);
/**
 * Ids grow with each new record, so the highest is the latest. There is no start value for
 * `reduce`, so an empty table would throw; the seeded relationship prevents that.
 */
const newest = () => Object.values(server.state.table('worships')).reduce((a, b) => (a.id > b.id ? a : b));

describe('the relationship page and its slots', () => {
  it('lists the seeded relationship from either side, with the page owner’s slots', async () => {
    const own = (await post('get_index', { get_user: A }, B)).data;
    expect(own).toMatchObject({ num: 3, list: [{ id: 1, to_user_id: 10003, to_nickname: '北笙' }] });
    const other = (await post('get_index', { get_user: 10003 })).data;
    expect(other).toMatchObject({ list: [{ id: 1, to_user_id: A, to_nickname: '清风' }] });
    expect((await post('get_index', { get_user: 10004 })).data.qinlv).toMatchObject({ from_user_id: 10005 });
  });

  it('unlocks a slot for exactly 500 yellow diamonds, up to 30, and never on a short balance', async () => {
    const before = diamonds(A);
    expect(await post('unlock_worship', {})).toMatchObject({ code: 1 });
    expect(diamonds(A)).toBe(before - 500);
    // Without a stored count a user has 3 slots, so the first purchase makes it 4.
    expect((await post('get_index', { get_user: A })).data.num).toBe(4);

    // Puts A at the cap directly instead of buying 26 more slots. The refusal must come before the
    // charge, which the last balance check proves: only the first 500 is gone.
    server.state.table('worshipSlots')[String(A)] = 30;
    expect(await post('unlock_worship', {})).toMatchObject({ code: 0 });
    expect(await post('unlock_worship', {}, 10006)).toMatchObject({ code: 0, msg: '黄钻不足' });
    expect(diamonds(A)).toBe(before - 500);
  });

  it('offers the caller’s friends to invite', async () => {
    const data = (await post('get_invite_user_list', { page: 1, limit: 20 }, B)).data;
    expect((data.list as Array<{ user_id: number }>).map((f) => f.user_id)).toEqual([A, 10003]);
  });
});

describe('sending an invitation', () => {
  it('charges the token once and leaves the invited user a notice carrying its id', async () => {
    const before = diamonds(A);
    expect(await invite()).toMatchObject({ code: 1 });
    expect(diamonds(A)).toBe(before - 52);
    const sent = newest();
    expect(sent).toMatchObject({ from_user_id: A, to_user_id: B, type_id: 2, status: 0, content: '我们做闺蜜吧' });
    // `key_id` ties the chat notice to the invitation record, so it must equal the id that was
    // just created and not the message's own id.
    const notice = newestOf(server.state, onlyIdOf(A, B))!;
    expect(notice).toMatchObject({ content_type: 20, key_id: sent.id, from_id: A, to_id: B });
    expect(notice.content).toBe('清风向你发来关系邀请，申请成为你的闺蜜！');
  });

  it('previews the invitation and a dissolve request from each side of the conversation', async () => {
    // Fetches the chat list as `owner` and picks the row of `peer`. One request is told in two
    // wordings, so both sides of the same conversation are compared.
    const previewOf = async (owner: number, peer: number) =>
      (
        (
          await apiPost(
            server.url,
            'api/Chat.main/chat_list',
            { type: 1, page: 1, limit: 50 },
            { token: `dev-token-${String(owner)}` },
          )
        ).json as { data: { list: Array<{ type_id: number; last_message: string }> } }
      ).data.list.find((r) => r.type_id === peer)?.last_message;
    await invite();
    expect([await previewOf(A, B), await previewOf(B, A)]).toEqual([
      '你向浅夏发出关系邀请，申请成为TA的闺蜜！',
      '清风向你发来关系邀请，申请成为你的闺蜜！',
    ]);
    expect((await post('general_divorce', { id: 1 }, 10003)).code).toBe(1);
    expect([await previewOf(10003, A), await previewOf(A, 10003)]).toEqual([
      '你向清风发出解除知己关系申请',
      '北笙向你发来解除知己关系申请',
    ]);
  });

  it('tells the invitation and a dissolve request in the chat itself from each side, as stored and as pushed', async () => {
    const said = async (viewer: number, peer: number) =>
      (
        (
          await apiPost(
            server.url,
            'api/Chat.main/get_chat_record',
            { type: 0, type_id: peer, page: 1, limit: 15 },
            { token: `dev-token-${String(viewer)}` },
          )
        ).json as { data: { list: Array<{ content_type: number; content: string }> } }
      ).data.list.find((m) => m.content_type === 20 || m.content_type === 21)?.content;
    // The spy still calls the real `push`, so delivery is unchanged while the frames are recorded.
    const spy = vi.spyOn(server.realtime, 'push');
    // Other frames may pass through the same method, so only `new_message` is kept, reduced to
    // receiver id and text.
    const pushed = () =>
      spy.mock.calls
        .map(([id, f]) => [id, f as PushFrame] as const)
        .filter(([, f]) => f.op === 'new_message')
        .map(([id, f]) => [id, (f.data as { content: string }).content]);
    await invite();
    // Polling keeps the test from depending on both pushes having been made by the time the reply
    // arrives.
    await expect.poll(() => pushed().length).toBe(2);
    // Taken before the spy is restored, since restoring can clear its recorded calls.
    const frames = pushed();
    spy.mockRestore();
    expect(frames).toEqual([
      [B, '清风向你发来关系邀请，申请成为你的闺蜜！'],
      [A, '你向浅夏发出关系邀请，申请成为TA的闺蜜！'],
    ]);
    expect((await post('general_divorce', { id: 1 }, 10003)).code).toBe(1);
    // Each pair is read from both ends: the sender's own wording must come back from the stored
    // record too, not just in the pushed frame.
    for (const [viewer, peer, text] of [
      [A, B, '你向浅夏发出关系邀请，申请成为TA的闺蜜！'],
      [B, A, '清风向你发来关系邀请，申请成为你的闺蜜！'],
      [10003, A, '你向清风发出解除知己关系申请'],
      [A, 10003, '北笙向你发来解除知己关系申请'],
    ] as const)
      expect(await said(viewer, peer), `${viewer} with ${peer}`).toBe(text);
  });

  it('sends the default letter for an empty one', async () => {
    await invite({ content: '' });
    // Spreading the string counts characters rather than UTF-16 units. The default letter is a
    // 28-character sentence twice, 56 in all, which is exactly the limit.
    expect([...newest().content].length).toBe(56);
  });

  // Each row breaks one rule and leaves the other defaults valid, so the refusal can be put down
  // to that rule. The letter has 57 characters, one past the limit, and type 4 is the one A
  // already shares with 10003.
  it.each([
    ['oneself', { give_id: A }],
    ['an unknown user', { give_id: 99999 }],
    ['an unknown type', { type_id: 7 }],
    ['an unknown token', { gift_id: 9 }],
    ['a letter over 56 characters', { content: '字'.repeat(57) }],
    ['a relationship the pair has', { give_id: 10003, type_id: 4 }],
  ])('refuses %s and charges nothing', async (_name, body) => {
    const before = diamonds(A);
    expect(await invite(body)).toMatchObject({ code: 0 });
    expect(diamonds(A)).toBe(before);
  });

  it('refuses a second open invitation between a pair, either way, a full inviter and a short balance', async () => {
    await invite();
    expect(await invite({ give_id: A }, B)).toMatchObject({ code: 0, msg: '你们之间还有未处理的邀请' });
    // A's two slots are both taken: one by the seeded relationship, one by the invitation to B
    // that still waits.
    server.state.table('worshipSlots')[String(A)] = 2;
    expect(await invite({ give_id: 10004 })).toMatchObject({ code: 0, msg: '关系位已满，请先解锁关系位' });
    // A is full here as well, yet the refusal is about money: sending looks at the inviter's
    // slots, not at those of the invited user.
    expect(await invite({ give_id: A, gift_id: 3 }, 10006)).toMatchObject({ code: 0, msg: '黄钻不足' });
  });
});

describe('answering an invitation', () => {
  it('lets only the invited user answer, once; the relationship then shows on both pages', async () => {
    await invite();
    const id = newest().id;
    // The inviter may read his own invitation but not accept it, while a third user is told it
    // does not exist.
    expect(await post('yes_worship', { id }, A)).toMatchObject({ code: 0 });
    expect((await post('get_worship_info', { id }, A)).data).toMatchObject({ status: 0, tag_name: '闺蜜' });
    expect(await post('get_worship_info', { id }, 10004)).toMatchObject({ code: 0 });
    expect(await post('yes_worship', { id }, B)).toMatchObject({ code: 1 });
    // Once accepted, the invitation is no longer open, so a later refusal cannot undo it or bring
    // the token back.
    expect(await post('no_worship', { id }, B)).toMatchObject({ code: 0 });
    expect((await post('get_worship_info', { id }, B)).data.status).toBe(1);
    const list = (await post('get_index', { get_user: A })).data.list as Array<{ to_user_id: number }>;
    expect(list.map((r) => r.to_user_id)).toEqual([10003, B]);
  });

  it.each([
    ['a refusal', async (id: number) => void (await post('no_worship', { id }, B))],
    ['a day without an answer', async () => void server.state.clock.move(ANSWER_SECONDS * 1000)],
  ])('gives the token back after %s, once', async (_name, answer) => {
    const before = diamonds(A);
    await invite();
    const id = newest().id;
    await answer(id);
    const status = (await post('get_worship_info', { id }, B)).data.status as number;
    expect(status >= 2 && status <= 5).toBe(true);
    // Sweeps a second time. With a token of 52, a repeated refund would leave A 52 above `before`.
    await post('get_my_worship_list', { page: 1, limit: 30 }, B);
    expect(diamonds(A)).toBe(before);
    expect(await post('yes_worship', { id }, B)).toMatchObject({ code: 0 });
  });

  it.each([
    [1, 52],
    [2, 131],
    [3, 520],
  ])('refunds an expired invitation with token %i exactly the %i it charged', async (gift, price) => {
    // Gives A exactly the price, which must be enough to pay and leave 0. After the refund the
    // balance is then the refunded amount itself.
    server.state.user(A)!.balances.diamond = price;
    expect(await invite({ gift_id: gift })).toMatchObject({ code: 1 });
    expect(diamonds(A)).toBe(0);
    // Lands exactly on the limit, which already counts as expired. It is B's request that triggers
    // the refund to A.
    server.state.clock.move(ANSWER_SECONDS * 1000);
    await post('get_my_worship_list', { page: 1, limit: 30 }, B);
    expect(diamonds(A)).toBe(price);
  });

  const accepted = async (from: number) => {
    await invite({ give_id: B }, from);
    expect(await post('yes_worship', { id: newest().id }, B)).toMatchObject({ code: 1 });
  };
  const relationshipsOf = async (user: number) =>
    ((await post('get_index', { get_user: user })).data.list as unknown[]).length;

  it.each([
    ['two relationships', async () => [await accepted(A), await accepted(10003)]],
    [
      'a relationship and her own invitation that waits',
      async () => [await accepted(A), await invite({ give_id: 10004 }, B)],
    ],
  ])('refuses an acceptance past two slots full of %s and ends it like a refusal', async (_name, fill) => {
    // Both cases fill B's two slots in a different way: two accepted relationships, or one
    // accepted and one invitation of her own still open.
    server.state.table('worshipSlots')[String(B)] = 2;
    await fill();
    const held = await relationshipsOf(B);
    const before = diamonds(10005);
    expect(await invite({ give_id: B, type_id: 5 }, 10005)).toMatchObject({ code: 1 });
    const id = newest().id;

    // The reply is a refusal although the record changes: the invitation ends with status 2, 10005
    // has the token back, and a second try finds it already answered.
    expect(await post('yes_worship', { id }, B)).toMatchObject({ code: 0, msg: '关系位已满，无法同意该邀请' });
    expect((await post('get_worship_info', { id }, B)).data.status).toBe(2);
    expect(diamonds(10005)).toBe(before);
    expect(await relationshipsOf(B)).toBe(held);
    expect(await post('yes_worship', { id }, B)).toMatchObject({ code: 0, msg: '该邀请已处理' });
  });

  it.each([
    [1, '兄弟'],
    [4, '知己'],
    [6, '挚爱'],
  ])(
    'names a relationship of type %i by its kind, %s, on its card and its space, not by its level',
    async (type, kind) => {
      await invite({ type_id: type, give_id: 10004 });
      expect((await post('yes_worship', { id: newest().id }, 10004)).code).toBe(1);
      const card = ((await post('get_index', { get_user: A })).data.list as Array<Record<string, unknown>>).find(
        (r) => r.to_user_id === 10004,
      );
      expect(card).toMatchObject({ friend_level_text: kind, friend_msg_level_text: kind, friend_level: 1 });
      // An invitation keeps its id when it becomes a relationship, so `newest` also finds the
      // space. The level name appears only in the combined text.
      expect((await post('worship_space_info', { id: newest().id })).data).toMatchObject({
        friend_level_text: kind,
        guanxi_msg_level_text: `${kind}·初识`,
      });
    },
  );

  it('lists the received invitations newest first with the sender and the type', async () => {
    await invite();
    await invite({ give_id: B, type_id: 1 }, 10003);
    const data = (await post('get_my_worship_list', { page: 1, limit: 30 }, B)).data;
    // `toMatchObject` also compares array length, so an additional invitation in the list would
    // fail the test.
    expect(data.worship_list).toMatchObject([
      { nickname: '北笙', tag_text: '兄弟' },
      { nickname: '清风', tag_text: '闺蜜' },
    ]);
  });
});
