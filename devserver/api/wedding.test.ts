/*
 * Tests proposals, marriages, divorces and the couple square by posting to the wedding endpoints
 * of a running dev server as different users. A proposal is charged and pushed to the partner, and
 * its id, read from that push, is what later requests use to answer it. Results are checked from
 * several sides: replies, diamond balances, items held, private messages and the frames passed to
 * the realtime push. The helpers share one push spy and one set of message ids known at the start,
 * both renewed before each test.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiPost } from '../apiClient';
import { dressKindId } from '../domain/items';
import { allPrivateMessages } from '../domain/messages';
import type { PushFrame } from '../domain/pushes';
import { useDevServer } from '../useDevServer';
import { FORCED_DIVORCE_FEE, PACKAGES } from './wedding';

/**
 * Typed as both an object and a list, so tests can read either form of reply without a cast; it
 * says nothing of which one arrives.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> & Array<Record<string, unknown>> };

const server = useDevServer();
let pushed: MockInstance<(userId: number, frame: unknown) => number>;

const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, `api/Wedding.main/${path}`, body, { token: `dev-token-${String(user)}` })).json as Reply;
const user = (id: number) => server.state.user(id)!;
/**
 * Copies the holdings, since a reference to the live record could change along with it and make a
 * before-and-after comparison pass by itself. A user without a record gives an empty object.
 */
const held = (id: number) => ({ ...server.state.table('userProps')[String(id)] });
const backpack = async (id: number, type: number) =>
  (
    (await apiPost(server.url, 'api/User.main/get_user_backpack', { type }, { token: `dev-token-${String(id)}` }))
      .json as { data: Array<Record<string, unknown>> }
  ).data;
const RING = 2001;
// 10001 and 10002 are friends at 1520, 10001 and 10003 at 1313; 10004 and 10005 are married.
const proposal = (body: Record<string, unknown> = {}) => ({
  get_id: 10002,
  wedding_gift_id: RING,
  wedding_type_id: String(PACKAGES[0].id),
  wedding_dress_id: '1',
  content: '余生请多指教',
  ...body,
});
/**
 * Pairs of receiver and frame data in the order sent, so the first pair of a test holds the id of
 * its first proposal.
 */
const weddingPushes = () =>
  pushed.mock.calls
    .filter(([, f]) => (f as PushFrame).op === 'push_wedding')
    .map(([to, f]) => [to, (f as PushFrame).data]);
const messages = () => allPrivateMessages(server.state);
let seeded = new Set<unknown>();
/** The couple notices sent to the user since the test began. */
const noticesTo = (userId: number) =>
  messages()
    .filter((m) => !seeded.has(m.id) && m.to_id === userId && [16, 17, 18, 19, 24].includes(m.content_type))
    .map((m) => [m.content_type, m.key_id]);

beforeEach(() => {
  // The spy does not exist before the first test, hence the optional call; later it is removed
  // before a new one is set, so recorded frames do not carry over.
  pushed?.mockRestore();
  pushed = vi.spyOn(server.realtime, 'push');
  server.state.table('userProps')['10001'] = { [RING]: 1 };
  // Taken after the setup so that notices among the seeded messages are not mistaken for new ones.
  seeded = new Set(messages().map((m) => m.id));
});

describe('a proposal', () => {
  // Each row breaks one rule of an otherwise valid proposal. The blank oath holds a space, an
  // ideographic space and a newline, and the long one is 81 characters, one past the limit.
  it.each<[string, Record<string, unknown>, string]>([
    ['a partner not a friend', { get_id: 10006 }, '对方不是你的好友'],
    ['a friend below 1314', { get_id: 10003 }, '宠爱值未达到1314'],
    ['a ring not owned', { wedding_gift_id: 2002 }, '请先到商城购买戒指'],
    ['a blank oath', { content: ' \u3000\n' }, '请输入内容～'],
    ['an oath over 80', { content: '爱'.repeat(81) }, '求婚誓言不能超过80个字'],
  ])('refuses %s with the server’s message and charges nothing', async (_case, body, msg) => {
    const before = user(10001).balances.diamond;
    expect(await post('push_wedding', proposal(body))).toMatchObject({ code: 0, msg });
    expect(user(10001).balances.diamond).toBe(before);
    expect(weddingPushes()).toEqual([]);
  });

  it('refuses a married partner, a married proposer, a second proposal and a package not covered', async () => {
    // 10001 befriends the married 10004 at 2000.
    server.state.table('intimacy')['10001-10004'] = 2000;
    // An intimacy of 2000 clears the friend and 1314 checks, so the refusal comes from the
    // partner's marriage.
    expect(await post('push_wedding', proposal({ get_id: 10004 }))).toMatchObject({ msg: '对方已经结婚了' });
    // One diamond short is refused, and the exact price below is enough, which fixes the boundary.
    user(10001).balances.diamond = PACKAGES[0].price - 1;
    expect(await post('push_wedding', proposal())).toMatchObject({ code: 0, msg: '黄钻不足~' });
    user(10001).balances.diamond = PACKAGES[0].price;
    expect((await post('push_wedding', proposal())).code).toBe(1);
    // The package is blank and the balance is now 0, yet the waiting proposal is reported: that
    // check comes before both.
    expect(await post('push_wedding', proposal({ wedding_type_id: '' }))).toMatchObject({
      msg: '你已有一个求婚在等待对方回复',
    });
    // Writing 10001 into wedding 1 makes him married while his proposal still waits, and the
    // marriage is reported first.
    server.state.table('weddings')['1'].user_ids = [10001, 10005];
    expect(await post('push_wedding', proposal())).toMatchObject({ msg: '你已经结婚了' });
  });

  it('charges the package once, pushes to the partner alone, who answers once', async () => {
    const before = user(10001).balances.diamond;
    expect(await post('push_wedding', proposal())).toMatchObject({ code: 1 });
    expect(user(10001).balances.diamond).toBe(before - PACKAGES[0].price);
    const [[to, data]] = weddingPushes() as [[number, { id: number }]];
    expect(to).toBe(10002);
    expect(noticesTo(10002)).toEqual([[16, data.id]]);
    expect((await post('is_wedding', {})).data).toEqual({ status: 1, id: data.id });

    expect(await post('get_wedding_info', { id: data.id }, 10002)).toMatchObject({
      data: { status: 0, user_name: '浅夏', give_user_name: '清风', content: '余生请多指教' },
    });
    expect((await post('yes_wedding', { id: data.id }, 10001)).code).toBe(0);
    expect((await post('yes_wedding', { id: data.id }, 10002)).code).toBe(1);
    // An answered proposal is closed, so a refusal after the acceptance neither succeeds nor
    // returns the price.
    expect(await post('no_wedding', { id: data.id }, 10002)).toMatchObject({ code: 0, msg: '求婚已处理' });
    expect(user(10001).balances.diamond).toBe(before - PACKAGES[0].price);
    expect((await post('is_wedding', {}, 10002)).data).toMatchObject({ status: 2 });
    // Names are given from the reader's side: for 10002 the 'my' name is her own and the 'you'
    // name is the proposer's.
    expect((await post('get_wedding_msg', {}, 10002)).data).toMatchObject({
      my_nickname: '浅夏',
      you_nickname: '清风',
      intimacy: 1520,
      wedding_bless_count: 0,
      content: '余生请多指教',
    });
  });

  it('acceptance gives the package’s items to the partner once: the props in the bag, the mount in the dress-up', async () => {
    const pack = PACKAGES[1];
    user(10001).balances.diamond = pack.price;
    await post('push_wedding', proposal({ wedding_type_id: String(pack.id) }));
    const id = (weddingPushes()[0][1] as { id: number }).id;
    const before = held(10002);
    expect((await post('yes_wedding', { id }, 10002)).code).toBe(1);
    expect((await post('yes_wedding', { id }, 10002)).code).toBe(0);
    // The second acceptance would have added these again if it were honoured. The counts are
    // totals, so 10002 is expected to start with none of the three items.
    expect(held(10002)).toEqual({ ...before, 1301: 10, 1302: 5, 3161: 1 });

    const bag = await backpack(10002, 0);
    expect(bag.filter((r) => r.main_id === 1301 || r.main_id === 1302).map((r) => [r.name, r.num_text])).toEqual([
      ['圣光石', 'x10'],
      ['火焰石', 'x5'],
    ]);
    expect((await backpack(10002, dressKindId('vehicle'))).map((r) => r.name)).toContain('浪漫座驾');
    // What the package card promised is what arrived.
    expect(pack.reward_num_list.map((r) => [r.name, r.num])).toEqual([
      ['圣光石', 'x10'],
      ['火焰石', 'x5'],
    ]);
    expect(pack.reward_list.map((r) => r.name)).toEqual(['浪漫座驾']);
  });

  // Both endings share one test body. The second sends no answer and only moves the clock, so the
  // requests that follow must find the proposal lapsed, with status 2 as for a refusal.
  it.each([
    ['refused', async (id: number) => expect((await post('no_wedding', { id }, 10002)).code).toBe(1)],
    ['a day unanswered', async () => server.state.clock.move(24 * 3600 * 1000)],
  ])('%s: the package comes back and the proposer is told', async (_case, end) => {
    const before = user(10001).balances.diamond;
    await post('push_wedding', proposal());
    const id = (weddingPushes()[0][1] as { id: number }).id;
    const holdings = held(10002);
    await end(id);
    expect((await post('get_wedding_info', { id })).data).toMatchObject({ status: 2, user_name: '浅夏' });
    expect(user(10001).balances.diamond).toBe(before);
    expect(held(10002)).toEqual(holdings);
    expect(noticesTo(10001)).toEqual([[17, id]]);
    expect((await post('is_wedding', {})).data).toEqual({ status: 0, id: 0 });
  });
});

/** What the owner's conversation row with the peer shows, and the newest message frame pushed to the owner. */
async function previewsOf(owner: number, peer: number): Promise<[string | undefined, unknown]> {
  const rows = (
    await apiPost(
      server.url,
      'api/Chat.main/chat_list',
      { type: 1, page: 1, limit: 50 },
      { token: `dev-token-${String(owner)}` },
    )
  ).json as { data: { list: Array<{ type_id: number; last_message: string }> } };
  const frames = pushed.mock.calls.filter(([to, f]) => to === owner && (f as PushFrame).op === 'new_message');
  // The last frame is taken by order of sending and is not matched to the peer, so call this right
  // after the action under test.
  const newest = frames.at(-1)?.[1] as PushFrame | undefined;
  return [
    rows.data.list.find((r) => r.type_id === peer)?.last_message,
    (newest?.data as { last_message?: string })?.last_message,
  ];
}

describe('each side of a proposal', () => {
  it.each(PACKAGES.map((p) => [p.name, p.id, p.price]))(
    'an unanswered proposal with %s (package %i) gives back exactly the %i it charged',
    async (_name, id, price) => {
      // Holding exactly the price makes the balance 0 after the charge and the full price after
      // the refund, so a partial refund would show for any package.
      user(10001).balances.diamond = price;
      expect((await post('push_wedding', proposal({ wedding_type_id: String(id) }))).code).toBe(1);
      expect(user(10001).balances.diamond).toBe(0);
      server.state.clock.move(24 * 3600 * 1000);
      // The balance is read directly from state, so a request is made first; the test does not
      // rely on the clock move alone to bring the refund.
      await post('is_wedding', {});
      expect(user(10001).balances.diamond).toBe(price);
    },
  );

  it('previews the proposal from where each stands: his row says he proposed, hers that he did', async () => {
    await post('push_wedding', proposal());
    expect(await previewsOf(10001, 10002)).toEqual(['你向浅夏求婚了', '你向浅夏求婚了']);
    expect(await previewsOf(10002, 10001)).toEqual(['清风向你求婚了', '清风向你求婚了']);
  });

  // The columns after the endpoint are the notice kind, the status of the letter, the couple
  // status and the two previews. An acceptance reads 16, 1 and 2; a refusal 17, 2 and 0. The two
  // statuses are separate scales: 2 means refused in a letter but married in the couple status.
  it.each([
    ['accepted', 'yes_wedding', 16, 1, 2, '浅夏同意了你的求婚', '你同意了清风的求婚'],
    ['refused', 'no_wedding', 17, 2, 0, '浅夏拒绝了你的求婚', '你拒绝了清风的求婚'],
  ])(
    '%s: the proposer is told with the proposal’s id, his letter and status move on, and both rows read right',
    async (_case, answer, kind, letter, status, his, hers) => {
      await post('push_wedding', proposal());
      const id = (weddingPushes()[0][1] as { id: number }).id;
      expect((await post(answer, { id }, 10002)).code).toBe(1);
      expect(noticesTo(10001)).toEqual([[kind, id]]);
      expect((await post('get_wedding_info', { id })).data).toMatchObject({ status: letter });
      expect((await post('is_wedding', {})).data).toMatchObject({ status });
      expect(await previewsOf(10001, 10002)).toEqual([his, his]);
      expect(await previewsOf(10002, 10001)).toEqual([hers, hers]);
    },
  );

  it.each([
    [
      'a divorce asked for',
      async () => post('general_divorce', { id: '1' }, 10005),
      '你向云深发出了离婚申请',
      '听雨向你发来了离婚申请',
    ],
    ['a forced divorce', async () => post('divorce', { id: 1 }, 10005), '你选择了强制离婚', '听雨选择了强制离婚'],
  ])('previews %s from each side', async (_case, act, own, theirs) => {
    user(10005).balances.diamond = FORCED_DIVORCE_FEE;
    expect((await act()).code).toBe(1);
    expect((await previewsOf(10005, 10004))[0]).toBe(own);
    expect((await previewsOf(10004, 10005))[0]).toBe(theirs);
  });
});

describe('a divorce', () => {
  // 10005 and 10004 married (wedding 1).
  it('by agreement waits for the spouse, who alone answers', async () => {
    expect((await post('general_divorce', { id: '1' }, 10005)).code).toBe(1);
    expect((await post('general_divorce', { id: '1' }, 10005)).code).toBe(0);
    expect(noticesTo(10004)).toEqual([[19, 1]]);
    // Answers name the request's own id, read here, while asking for a divorce names the
    // wedding's.
    const asked = (await post('get_no_divorce_wedding_info', { id: 1 }, 10004)).data;
    expect(asked).toMatchObject({ status: 0, user_name: '听雨' });
    expect((await post('yes_divorce', { id: asked.id }, 10005)).code).toBe(0);
    expect((await post('no_divorce', { id: asked.id }, 10004)).code).toBe(1);
    // One refusal reads differently by reader: 4 for the spouse who refused, 2 for the one who
    // asked. The marriage itself goes on.
    expect((await post('get_no_divorce_wedding_info', { id: 1 }, 10004)).data).toMatchObject({ status: 4 });
    expect((await post('get_no_divorce_wedding_info', { id: 1 }, 10005)).data).toMatchObject({ status: 2 });
    expect((await post('is_wedding', {}, 10005)).data).toMatchObject({ status: 2 });

    // After a refusal a new request may be made, this time from the other side, so the roles of
    // asker and answerer swap.
    await post('general_divorce', { id: '1' }, 10004);
    const again = (await post('get_no_divorce_wedding_info', { id: 1 }, 10005)).data;
    expect((await post('yes_divorce', { id: again.id }, 10005)).code).toBe(1);
    expect((await post('is_wedding', {}, 10004)).data).toEqual({ status: 0, id: 0 });
  });

  it('by force charges the fee once, refuses when short and tells the spouse', async () => {
    user(10005).balances.diamond = FORCED_DIVORCE_FEE - 1;
    expect(await post('divorce', { id: 1 }, 10005)).toMatchObject({ code: 0, msg: '黄钻不足~' });
    user(10005).balances.diamond = FORCED_DIVORCE_FEE;
    expect((await post('get_wedding_msg', {}, 10005)).data).toMatchObject({ xiaofei: String(FORCED_DIVORCE_FEE) });
    expect((await post('divorce', { id: 1 }, 10005)).code).toBe(1);
    expect((await post('divorce', { id: 1 }, 10005)).code).toBe(0);
    expect(user(10005).balances.diamond).toBe(0);
    expect(noticesTo(10004)).toEqual([[18, 1]]);
    expect((await post('get_no_divorce_wedding_info', { id: 1 }, 10004)).data).toMatchObject({
      status: 5,
      user_name: '听雨',
    });
  });
});

describe('the couple square', () => {
  it('pages the couples, names no anonymous giver, ranks by intimacy and counts blessings', async () => {
    const first = (await post('get_wedding_main', { page: 1, limit: 20 })).data;
    expect(first.count).toBeGreaterThan(20);
    expect(first.wedding_list).toHaveLength(20);
    const second = (await post('get_wedding_main', { page: 2, limit: 20 })).data;
    // Page two holds the whole remainder, which needs a seeded total of 21 to 40 couples.
    expect(second.wedding_list).toHaveLength((first.count as number) - 20);

    const wall = (await post('get_speak_list', { type: 0, page: 1, limit: 20 })).data.list as Array<
      Record<string, unknown>
    >;
    expect(wall[0]).toMatchObject({ is_top: 1 });
    // The giver's id and avatar are blanked as well as the name, since either would reveal who
    // wrote the entry.
    const anonymous = wall.find((c) => c.is_null === 1)!;
    expect(anonymous).toMatchObject({ give_user_id: 0, give_user_avatar: '' });
    expect(anonymous.give_user_nickname).not.toBe(user(10002).nickname);

    const ranking = (await post('wedding_ranking', {})).data.list as Array<{ intimacy: number }>;
    expect(ranking.map((r) => r.intimacy)).toEqual([...ranking.map((r) => r.intimacy)].sort((a, b) => b - a));

    const before = (await post('wedding_bless_list', { id: 1, page: 1, limit: 20 })).data.total_count as number;
    await post('blessing_wedding', { id: 1 }, 10003);
    await post('blessing_wedding', { id: 1 }, 10003);
    const after = (await post('wedding_bless_list', { id: 1, page: 1, limit: 20 })).data;
    expect(after.total_count).toBe(before + 2);
    // Two blessings from one user raise the total by 2 but share one row with a count of 2.
    expect(after.list).toContainEqual(expect.objectContaining({ nickname: '北笙', count: 2 }));
  });
});
