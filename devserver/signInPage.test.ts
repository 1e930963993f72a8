/*
 * Drives the daily sign-in, the making up of missed days and the page that offers both, on a test
 * server whose clock can be set. The calls go over HTTP as the page sends them; results are
 * checked in the reply, in the user's balance and `assetLog`, and in the HTML. Clock times are
 * given in UTC while days are counted in China, 8 hours ahead, so from 16:00 UTC on it is already
 * the next day. Several tests expect an empty bill list, so they need a state without earlier
 * bookings.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from './apiClient';
import { useDevServer } from './useDevServer';

const server = useDevServer();

/**
 * One shape for both calls: which fields of `data` are filled depends on the call and on whether
 * it was refused.
 */
type Reply = {
  code: number;
  msg: string;
  data: { reward?: number; ingot?: number; signed?: boolean; date?: string; cards?: number } | null;
};

/** The page's own call: no body, so "none" for a signature, and the token of its address. */
const sign = async (token = 'dev-token-10002') =>
  (await apiPost(server.url, 'api/Activity.web/sign_in', undefined, { token, signature: 'none' })).json as Reply;
const page = async (token = 'dev-token-10002') =>
  (await fetch(new URL(`web/signin/?token=${token}`, server.url))).text();
/**
 * Functions, not constants, because the balance and the bills are read again after each booking.
 */
const ingots = () => server.state.user(10002)!.balances.ingot;
const bills = () => Object.values(server.state.table('assetLog')).filter((r) => r.user_id === 10002);
const setClock = (iso: string) => server.state.clock.set(Date.parse(iso));

/** The day cells of the page: date, classes and the mark. */
function cells(html: string): Array<{ date: string; classes: string; mark: string }> {
  // The lazy `[\s\S]*?` stops at the first mark after a cell's opening tag, which keeps each match
  // inside its own cell. The groups come as classes, date and mark.
  return [
    ...html.matchAll(/<li class="day([^"]*)" data-date="([^"]+)">[\s\S]*?<span class="mark">([^<]*)<\/span>/g),
  ].map((m) => ({ date: m[2], classes: m[1].trim(), mark: m[3] }));
}

describe('the sign-in', () => {
  it('books the day’s reward in ingots, which the wallet shows, once a day, days counted in China', async () => {
    const start = ingots();
    // The reward follows the weekday, not the number of days signed: Monday pays 10, Tuesday 20,
    // and Sunday 70 although Wednesday to Saturday were left out.
    const steps: Array<[at: string, code: number, reward: number | undefined]> = [
      // Monday 2 March 2026, 23:59 in China.
      ['2026-03-02T15:59:00Z', 1, 10],
      ['2026-03-02T15:59:30Z', 0, undefined],
      // 16:01 UTC is already Tuesday there.
      ['2026-03-02T16:01:00Z', 1, 20],
      ['2026-03-03T10:00:00Z', 0, undefined],
      // Sunday in China.
      ['2026-03-08T02:00:00Z', 1, 70],
    ];
    for (const [at, code, reward] of steps) {
      setClock(at);
      const reply = await sign();
      // `ingots()` is read after the reply has come, so the reply must carry the balance with the
      // reward already in it. `at` labels a failing step.
      expect(reply, at).toMatchObject(
        code === 1 ? { code, data: { reward, ingot: ingots() } } : { code, data: { signed: true } },
      );
    }
    expect(ingots()).toBe(start + 10 + 20 + 70);
    expect(bills().map((r) => [r.amount, r.tag])).toEqual([
      [10, '签到奖励'],
      [20, '签到奖励'],
      [70, '签到奖励'],
    ]);
    // The clock still stands on the Sunday that was signed in the last step.
    expect((await sign()).msg).toBe('今天已经签到过了，明天再来吧');
  });

  it('needs a signed-in user', async () => {
    expect((await sign('no-such-token')).code).toBe(0);
    expect(bills()).toEqual([]);
  });
});

const makeUp = async (token = 'dev-token-10002') =>
  (await apiPost(server.url, 'api/Activity.web/make_up', undefined, { token, signature: 'none' })).json as Reply;
/**
 * Changes the user's record in memory directly. The default end lies after every date these tests
 * set.
 */
const member = (level: number, end = '2026-12-31') =>
  Object.assign(server.state.user(10002)!, { vip_level: level, vip_end: end });

describe('making up a missed day', () => {
  it.each([
    // Level, its cards a month (as the VIP page lists "补签卡"), and the refusal once they are spent.
    ['a bronze member', 1, 1],
    ['a silver member', 2, 2],
    ['a gold member', 3, 3],
  ])('gives %s as many make-ups a month as the VIP page promises', async (_who, level, cards) => {
    member(level);
    // Sunday 8 March 2026 in China: Monday to Saturday were missed.
    setClock('2026-03-08T02:00:00Z');
    const start = ingots();
    const made: string[] = [];
    for (let i = 0; i < cards; i++) {
      const reply = await makeUp();
      // Counts down what is left: a gold member's three replies say 2, 1 and 0.
      expect(reply).toMatchObject({ code: 1, data: { cards: cards - i - 1 } });
      made.push(reply.data!.date!);
    }
    // The latest missed day first, each paid its own day's reward.
    expect(made).toEqual(['2026-03-07', '2026-03-06', '2026-03-05'].slice(0, cards));
    // Saturday pays 60, Friday 50 and Thursday 40, so a silver member with two cards gets 110.
    expect(ingots()).toBe(start + [60, 50, 40].slice(0, cards).reduce((a, b) => a + b, 0));
    // Even the gold member still has Monday to Wednesday missed here, so the refusal comes from
    // the spent cards and not from a lack of days.
    expect(await makeUp()).toMatchObject({ code: 0, msg: '补签卡不足，开通会员每月可得补签卡' });
    expect(bills().map((r) => r.tag)).toEqual(Array<string>(cards).fill('补签奖励'));
    // A new month brings new cards.
    setClock('2026-04-03T02:00:00Z');
    // 3 April 2026 is a Friday, so the latest missed day is Thursday the 2nd.
    expect((await makeUp()).data).toMatchObject({ date: '2026-04-02', cards: cards - 1 });
  });

  // The second row has the highest level used here, but its membership ended a week before the
  // clock's date; the level alone gives no cards.
  it.each([
    ['no member', 0, '2026-12-31', '补签卡不足，开通会员每月可得补签卡'],
    ['a membership run out', 3, '2026-03-01', '补签卡不足，开通会员每月可得补签卡'],
  ])('refuses %s and pays nothing', async (_who, level, end, msg) => {
    member(level, end);
    setClock('2026-03-08T02:00:00Z');
    expect(await makeUp()).toMatchObject({ code: 0, msg });
    expect(bills()).toEqual([]);
  });

  it('finds nothing to make up on a Monday or in a week fully signed', async () => {
    member(3);
    // On a Monday no day of the week has passed yet, and the unsigned current day does not count
    // as missed.
    setClock('2026-03-02T02:00:00Z');
    expect(await makeUp()).toMatchObject({ code: 0, msg: '本周没有漏签的日子' });
    setClock('2026-03-03T02:00:00Z');
    await sign();
    setClock('2026-03-04T02:00:00Z');
    // On Wednesday, with Tuesday signed, only Monday is left. Once it is made up the next call
    // finds nothing, though cards remain.
    expect((await makeUp()).data?.date).toBe('2026-03-02');
    expect(await makeUp()).toMatchObject({ code: 0, msg: '本周没有漏签的日子' });
  });

  it('offers the card on the page only to a member with a missed day, and says how many are left', async () => {
    // A Wednesday with Monday and Tuesday missed. Without a membership there are no cards, so the
    // button is hidden despite the missed days.
    setClock('2026-03-04T02:00:00Z');
    member(0);
    expect(await page()).toMatch(/id="make-up" hidden>/);
    member(2);
    const html = await page();
    expect(html).toMatch(/id="make-up">用补签卡补签</);
    expect(html).toContain('补签卡 <span id="cards">2</span>张');
    // These two calls spend both cards and fill both days, after which the button must be hidden
    // again.
    await makeUp();
    await makeUp();
    expect(
      cells(await page())
        .slice(0, 2)
        .map((c) => c.mark),
    ).toEqual(['已签', '已签']);
    expect(await page()).toMatch(/id="make-up" hidden>/);
  });
});

describe('the sign-in page', () => {
  it('shows this week from Monday with each day’s reward, and the signed days after a reload', async () => {
    // Wednesday 4 March 2026 in China.
    setClock('2026-03-03T20:00:00Z');
    const before = await page();
    expect(cells(before)).toEqual([
      { date: '2026-03-02', classes: 'missed', mark: '未签' },
      { date: '2026-03-03', classes: 'missed', mark: '未签' },
      { date: '2026-03-04', classes: 'today', mark: '今天' },
      { date: '2026-03-05', classes: '', mark: '' },
      { date: '2026-03-06', classes: '', mark: '' },
      { date: '2026-03-07', classes: '', mark: '' },
      { date: '2026-03-08', classes: '', mark: '' },
    ]);
    expect([...before.matchAll(/class="reward">\+(\d+)</g)].map((m) => Number(m[1]))).toEqual([
      10, 20, 30, 40, 50, 60, 70,
    ]);
    expect(before).toMatch(/<button type="button" class="sign" id="sign">签到<\/button>/);

    expect((await sign()).data).toMatchObject({ reward: 30 });
    const after = await page();
    expect(cells(after)[2]).toEqual({ date: '2026-03-04', classes: 'today signed', mark: '已签' });
    expect(after).toMatch(/<button type="button" class="sign" id="sign" disabled>今日已签到<\/button>/);
    expect(after).toMatch(/本周已签到<b id="count">1<\/b>天/);
    expect(after).toContain(`<span id="ingot">${ingots()}</span>`);

    // Another user's page knows nothing of it.
    expect(cells(await page('dev-token-10003'))[2].classes).toBe('today');
  });

  it.each([
    ['no token', ''],
    ['a token of nobody', 'forged-token'],
  ])('with %s, says so and offers no sign-in', async (_case, token) => {
    const html = await page(token);
    expect(html).toContain('<span class="who" id="who">未登录</span>');
    expect(html).toMatch(/id="sign" disabled>请先登录</);
  });

  it('carries no token and no handler in its markup, and escapes what it shows', async () => {
    // Puts markup where a number belongs, since the balance is a value from the state that the
    // page prints.
    server.state.user(10002)!.balances.ingot = '<b>9</b>' as unknown as number;
    const html = await page();
    expect(html).not.toContain('dev-token-10002');
    expect(html).not.toMatch(/\son[a-z]+=/i);
    expect(html).toContain('&#60;b&#62;9&#60;/b&#62;');
  });
});
