/*
 * Drives the relationship endpoints over HTTP as different seeded users, then checks both the
 * replies and what other endpoints or the server's own state show afterwards. The helpers funnel
 * into `call`, which signs the request and chooses the user by token, so a test changes its
 * viewpoint by passing another id. Some tests also set up balances, texts or the clock directly in
 * `server.state`, which the endpoints then read. The tests count on the seed as their starting
 * point, because several of them dissolve relationship 1 or change what it wears.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { newestOf, onlyIdOf } from '../domain/messages';
import { useDevServer } from '../useDevServer';
import { ANSWER_SECONDS } from './worship';

/**
 * The envelope of a reply: in these tests code 1 means done and 0 means refused. `data` stays
 * unknown, so each test casts it to the fields it reads.
 */
type Reply = { code: number; msg: string; data: unknown };
/**
 * A decoration in a list: `is_show` is 0 while locked, 1 when it can be worn and 2 while it is
 * worn.
 */
type Row = { id: number; is_show: number; tag: string; level_image: string };

const server = useDevServer();
// Relationship 1 joins A and C (level 2, token 1); D and E are the couple of wedding 1.
const A = 10001;
/**
 * The outsider of these tests: B belongs neither to relationship 1 nor to the couple, so a valid
 * request from B can only fail on membership.
 */
const B = 10002;
const C = 10003;
const D = 10004;
/**
 * The couple's id where a declaration or decoration is concerned; `lover_info` takes the wedding
 * id, 1, instead.
 */
const COUPLE = 900001;

/**
 * Returns only the JSON envelope, so a refusal has to be read from `code`, not from the HTTP
 * status.
 */
const call = async (path: string, body: unknown, user = A) =>
  (await apiPost(server.url, `api/${path}`, body, { token: `dev-token-${String(user)}` })).json as Reply;
const post = (path: string, body: unknown, user = A) => call(`Worship.main/${path}`, body, user);
/**
 * Takes the whole path, unlike `post`, because the ring frames live under Wedding.main.
 */
const rows = async (path: string, body: unknown, user = A) => (await call(path, body, user)).data as Row[];
const diamonds = (id: number) => server.state.user(id)!.balances.diamond;
/**
 * The relationship ids a user sees in his own index; a dissolved relationship drops out of this
 * list.
 */
const cells = async (user: number) =>
  ((await post('get_index', { get_user: user }, user)).data as { list: Array<{ id: number }> }).list.map((c) => c.id);

describe('the couple’s declaration', () => {
  it('is the oath the couple married with until they write one, and then what they wrote', async () => {
    const declaration = async () => ((await post('lover_info', { id: 1 }, D)).data as { content: string }).content;
    // The index card carries the same text as `lover_info`, so both are read each time to catch
    // one of them going stale.
    const card = async () =>
      ((await post('get_index', { get_user: D }, D)).data as { qinlv: { content: string } }).qinlv.content;
    // Set on the wedding record itself while no declaration exists yet, so both readers have to
    // fall back to the oath.
    server.state.table('weddings')['1'].content = '山河远阔，与你同行。';
    expect([await declaration(), await card()]).toEqual(['山河远阔，与你同行。', '山河远阔，与你同行。']);
    expect(await post('up_worship', { id: COUPLE, content: '岁岁常相见' }, D)).toMatchObject({ code: 1 });
    expect([await declaration(), await card()]).toEqual(['岁岁常相见', '岁岁常相见']);
  });
});

describe('the close-friend space', () => {
  it('shows the relationship with both members and its progress, to its members only', async () => {
    const info = (await post('worship_space_info', { id: 1 }, C)).data;
    // C asks, yet A stays the `from` side: the two ends are not turned round for the viewer.
    expect(info).toMatchObject({ id: 1, from_user_id: A, to_user_id: C, friend_value: 120, friend_level: 2 });
    expect(info).toMatchObject({ low_value: 500, low_level_value: 120 });
    expect(await post('worship_space_info', { id: 1 }, B)).toMatchObject({ code: 0 });
  });

  // The ideographic space U+3000 counts as blank too, and 51 characters is the first length over
  // the limit.
  it.each([
    ['blank text', ' \u3000 ', '请先输入内容!'],
    ['text over 50 characters', '字'.repeat(51), '宣言不能超过50个字'],
  ])('refuses %s as a declaration and keeps the old one', async (_name, content, msg) => {
    expect(await post('up_worship', { id: 1, content })).toMatchObject({ code: 0, msg });
    // This text is valid, so the refusal comes from B not being a member.
    expect(await post('up_worship', { id: 1, content: '新的宣言' }, B)).toMatchObject({ code: 0 });
    expect(((await post('worship_space_info', { id: 1 })).data as { content: string }).content).toBe(
      '山水一程，三生有幸。',
    );
  });

  it('stores a declaration of exactly 50 characters, for a friend bond and the couple alike', async () => {
    expect(await post('up_worship', { id: 1, content: '字'.repeat(50) })).toMatchObject({ code: 1, msg: '编辑成功' });
    expect(((await post('worship_space_info', { id: 1 })).data as { content: string }).content).toBe('字'.repeat(50));
    // The id goes as text here and as a number elsewhere; both forms have to work.
    expect(await post('up_worship', { id: String(COUPLE), content: '一生一世' }, D)).toMatchObject({ code: 1 });
    expect((await post('lover_info', { id: '1' }, D)).data).toMatchObject({ content: '一生一世' });
    // A is a member of relationship 1 but not of the couple, and that gives no right to the
    // couple's text.
    expect(await post('up_worship', { id: COUPLE, content: '一生一世' }, A)).toMatchObject({ code: 0 });
  });
});

describe('wearing decorations', () => {
  it('moves the worn token and refuses one the relationship lacks or already wears', async () => {
    const before = await rows('Worship.main/worship_gift_list', { id: 1 });
    expect(before.map((r) => [r.id, r.is_show, r.tag])).toEqual([
      [1, 2, '已装扮'],
      [2, 1, '装扮'],
      [3, 0, '未解锁'],
    ]);
    // Three different refusals follow: gift 3 is locked, gift 1 is already worn, and gift 2 could
    // be worn but B is an outsider.
    expect(await post('user_up_worship', { id: 1, gift_id: 3 })).toMatchObject({ code: 0 });
    expect(await post('user_up_worship', { id: 1, gift_id: 1 })).toMatchObject({ code: 0 });
    expect(await post('user_up_worship', { id: 1, gift_id: 2 }, B)).toMatchObject({ code: 0 });
    // C changes what A listed, since both members share one set of decorations.
    expect(await post('user_up_worship', { id: 1, gift_id: 2 }, C)).toMatchObject({ code: 1, msg: '装扮成功' });
    const after = await rows('Worship.main/worship_gift_list', { id: 1 });
    // Wearing gift 2 puts gift 1 back from 2 to 1, so one token at most is worn; the locked one
    // stays 0.
    expect(after.map((r) => r.is_show)).toEqual([1, 2, 0]);
    expect((await post('worship_space_info', { id: 1 })).data).toMatchObject({
      worship_gift_image: after[1].level_image,
    });
  });

  // Three kinds of decoration under one rule, each row giving its list endpoint and its wear
  // endpoint.
  it.each([
    ['background', 'Worship.main/qinglv_list', 'Worship.main/user_up_qinglv'],
    ['mic-seat link', 'Worship.main/maiRelationList', 'Worship.main/maiRelationWear'],
    ['ring frame', 'Wedding.main/weddingGiftList', 'Wedding.main/userUpWedding'],
  ])('wears one couple %s at a time, only one whose is_show is 1, only for the couple', async (_n, list, wear) => {
    // Ids are taken from the list, relying on the seed's order: two that can be worn, then a
    // locked one.
    const [first, second, locked] = await rows(list, { id: String(COUPLE) }, D);
    expect([first.is_show, second.is_show, locked.is_show]).toEqual([1, 1, 0]);
    expect(await call(wear, { id: COUPLE, gift_id: locked.id }, D)).toMatchObject({ code: 0 });
    expect(await call(wear, { id: COUPLE, gift_id: first.id }, A)).toMatchObject({ code: 0 });
    expect(await call(wear, { id: COUPLE, gift_id: first.id }, D)).toMatchObject({ code: 1, msg: '装扮成功' });
    expect(await call(wear, { id: COUPLE, gift_id: second.id }, D)).toMatchObject({ code: 1 });
    // After the first was worn the states were 2, 1, 0; wearing the second releases the first and
    // gives 1, 2, 0.
    expect((await rows(list, { id: COUPLE }, D)).map((r) => r.is_show)).toEqual([1, 2, 0]);
  });

  it('shows the worn background on the couple record', async () => {
    const [, second] = await rows('Worship.main/qinglv_list', { id: COUPLE }, D);
    await post('user_up_qinglv', { id: COUPLE, gift_id: second.id }, D);
    expect((await post('lover_info', { id: 1 }, D)).data).toMatchObject({ qinglv_image: second.level_image });
    expect(await post('lover_info', { id: 1 }, A)).toMatchObject({ code: 0 });
  });
});

describe('dissolving', () => {
  it('sends one open request as a chat notice that only the other member answers, once', async () => {
    expect(await post('general_divorce', { id: '1' })).toMatchObject({ code: 1 });
    // One open request blocks another from either side, so C cannot send one while A's is waiting.
    expect(await post('general_divorce', { id: '1' }, C)).toMatchObject({ code: 0 });
    // The request travels as the newest message between the two, with the relationship id in
    // `key_id`.
    const notice = newestOf(server.state, onlyIdOf(A, C))!;
    expect(notice).toMatchObject({ content_type: 21, key_id: 1, from_id: A, to_id: C });
    expect(await post('get_worship_secure_info', { id: 1 }, C)).toMatchObject({
      data: { status: 0, tag_name: '知己' },
    });
    expect(await post('get_worship_secure_info', { id: 1 }, B)).toMatchObject({ code: 0 });
    // The sender cannot agree to his own request, and an outsider cannot answer it either.
    expect(await post('yse_divorce', { id: 1 }, A)).toMatchObject({ code: 0 });
    expect(await post('no_divorce', { id: 1 }, B)).toMatchObject({ code: 0 });
    expect(await post('no_divorce', { id: 1 }, C)).toMatchObject({ code: 1 });
    // The refusal closed the request, so a later yes changes nothing and the relationship is still
    // listed below.
    expect(await post('yse_divorce', { id: 1 }, C)).toMatchObject({ code: 0 });
    expect(await cells(A)).toEqual([1]);
  });

  // Each row gives the outcome, the step that leads to it, the status then read and the
  // relationships left. The third moves the server clock instead of waiting; `move` takes
  // milliseconds, hence the factor 1000.
  it.each([
    ['agreed', async () => post('yse_divorce', { id: 1 }, C), 1, []],
    ['refused', async () => post('no_divorce', { id: 1 }, C), 2, [1]],
    ['left a day', async () => void server.state.clock.move(ANSWER_SECONDS * 1000), 5, [1]],
  ])('a request %s reads its status and keeps or ends the relationship', async (_n, answer, status, left) => {
    await post('general_divorce', { id: '1' });
    await answer();
    expect(await post('get_worship_secure_info', { id: 1 })).toMatchObject({ data: { status } });
    // However the request ended, a late yes is refused and must not dissolve a relationship that
    // was kept.
    expect(await post('yse_divorce', { id: 1 }, C)).toMatchObject({ code: 0 });
    expect(await cells(A)).toEqual(left);
  });

  it('a request left a day may be sent again', async () => {
    await post('general_divorce', { id: '1' });
    // Moving by exactly the answer time is enough to free the relationship for a new request.
    server.state.clock.move(ANSWER_SECONDS * 1000);
    expect(await post('general_divorce', { id: '1' })).toMatchObject({ code: 1 });
  });

  it('forces a dissolve for the token price once, never on a short balance, ending an open request', async () => {
    // The price is asked from the server, so the balances below follow it if it changes.
    const price = ((await post('get_worship_info', { id: 1 })).data as { worship_price: number }).worship_price;
    // C opens this request so that A is the one who could answer it; the refused yes at the end
    // then shows the forced dissolve closed it.
    await post('general_divorce', { id: '1' }, C);
    // One diamond short is the closest balance that must still be refused, leaving the
    // relationship in place.
    server.state.user(A)!.balances.diamond = price - 1;
    expect(await post('divorce', { id: '1' })).toMatchObject({ code: 0, msg: '黄钻不足' });
    expect(await cells(A)).toEqual([1]);
    server.state.user(A)!.balances.diamond = price;
    expect(await post('divorce', { id: '1' })).toMatchObject({ code: 1, msg: '解除成功' });
    // The balance was exactly the price, so 0 shows the full price was taken.
    expect(diamonds(A)).toBe(0);
    expect(await post('divorce', { id: '1' })).toMatchObject({ code: 0 });
    expect(await post('yse_divorce', { id: 1 }, A)).toMatchObject({ code: 0 });
    expect(await cells(A)).toEqual([]);
    expect(await cells(C)).toEqual([]);
  });

  it('lets no one else force a dissolve', async () => {
    expect(await post('divorce', { id: '1' }, B)).toMatchObject({ code: 0 });
    expect(await cells(A)).toEqual([1]);
  });
});
