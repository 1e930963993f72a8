/*
 * Tests RankingPageState against a scripted network. The mocked HttpUtil records each post in a
 * shared list and leaves it open until the test answers it, so a test decides the order of replies
 * and can fail one or let it come late. Most cases begin with started(), which answers the request
 * for the kinds and leaves the first list request open as the last call. The list is emptied
 * before each test, since the mock lives as long as the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap, PostOptions } from '../../net/HttpUtil';

interface Call {
  path: string;
  data: JsonMap | undefined;
  /** Answers with a success reply, or with nothing for a failed request. */
  answer(reply?: JsonMap): Promise<void>;
}

const calls: Call[] = [];

// Vitest hoists this call above the imports. The factory may still use the calls array, because it
// is touched only when a post is made, long after the array exists.
vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (path: string, options: PostOptions) =>
        new Promise<undefined>((resolve) => {
          calls.push({
            path,
            data: options.data as JsonMap | undefined,
            // Without a reply the success callback is skipped but the promise still resolves,
            // which the state sees as a failed request. With one, success runs before resolve, so
            // code awaiting the post continues with the reply already handled.
            answer: async (reply) => {
              if (reply) options.success?.(reply);
              resolve(undefined);
              // Two turns of the microtask queue let code that awaits the post go on before the
              // test makes its assertions.
              await Promise.resolve();
              await Promise.resolve();
            },
          });
        }),
    }),
  },
}));

/**
 * Loaded dynamically, after the mock and the calls array are in place.
 */
const { RankingPageState } = await import('./RankingPageState');

/**
 * The ids differ from the tab positions except at position 4's neighbours by design of the data:
 * position 0 is id 3 and position 2 is id 1, so mixing up the two shows. Four kinds put the King
 * tab at position 4.
 */
const KINDS = [
  { id: 3, name: '富豪榜' },
  { id: 2, name: '魅力榜' },
  { id: 1, name: '战神榜' },
  { id: 4, name: '人气榜' },
];
/**
 * The user ids run on from the given start, so items(3, 16) yields 16, 17 and 18; the numbers
 * start at 1000 again on each call.
 */
const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ user_id: from + i, number: String(1000 - i) }));
/**
 * The count is the total the server claims and is independent of the n items in this page.
 */
const page = (n: number, count: number, from = 1, user?: JsonMap) => ({
  code: 1,
  data: { list: items(n, from), count, user },
});
const last = () => calls.at(-1)!;
/**
 * Filters by path alone, so answered calls remain in the result and its last element is the newest
 * request.
 */
const pending = (path: string) => calls.filter((c) => c.path === path);

async function started(kinds = KINDS) {
  const navigator = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    maybePop: vi.fn(() => Promise.resolve(true)),
  };
  const state = new RankingPageState(navigator);
  state.onStart();
  // 10 is the placeholder selection that holds until the kinds arrive.
  expect(state.selectedId).toBe(10);
  await last().answer({ code: 1, data: kinds });
  return { state, navigator };
}

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  calls.length = 0;
});

describe('start-up', () => {
  it("adds the King tab to the server's kinds and loads the first kind's page 1 of this week", async () => {
    const { state } = await started();
    expect(calls[0].path).toBe('api/Ranking.main/get_ranking_type_list');
    expect(state.kinds.map((k) => [k.id, k.name]).at(-1)).toEqual([99, '王者榜']);
    expect(state.kinds).toHaveLength(5);
    expect(last()).toMatchObject({
      path: 'api/Ranking.main/ranking_list',
      data: { id: 3, type: 0, page: 1, limit: 15 },
    });
  });

  it('without kinds there are no tabs and no list request', async () => {
    const { state } = await started([]);
    expect(state.kinds).toEqual([]);
    expect(calls).toHaveLength(1);
  });
});

describe('a first page', () => {
  it.each([
    [1, 1, 0],
    [3, 3, 0],
    [4, 3, 1],
    [15, 3, 12],
  ])('of %i items puts %i on the podium and %i in the rows', async (n, top, rest) => {
    const { state } = await started();
    await last().answer(page(n, 40));
    expect([state.topList.length, state.restList.length]).toEqual([top, rest]);
  });

  // The list ends when the rows below the podium reach the count less 3. After 15 items there are
  // 12 such rows: a count of 19 needs 16, so more is expected, while a count of 15 needs 12 and is
  // complete. An empty page ends the list whatever the count.
  it.each([
    ['count 3 with one item', 1, 3, true],
    ['count 19 after 15 items', 15, 19, false],
    ['count 15 after 15 items', 15, 15, true],
    ['an empty page', 0, 50, true],
  ])('%s: no more data is %s', async (_case, n, count, noMore) => {
    const { state } = await started();
    await last().answer(page(n, count));
    expect(state.refreshController.noMoreData).toBe(noMore);
  });

  it('takes the own standing with it, and a reply without "data" changes nothing', async () => {
    const { state } = await started();
    await last().answer(page(5, 5, 1, { ranking_level: '无排名' }));
    expect(state.own?.rankingLevel).toBe('无排名');
    state.setPeriod(1);
    await last().answer({ code: 1 });
    expect(state.own?.rankingLevel).toBe('无排名');
    expect(state.topList).toHaveLength(3);
  });
});

describe('paging', () => {
  it('appends the next page, and a failed next page is asked for again', async () => {
    const { state } = await started();
    await last().answer(page(15, 33));
    void state.getData({ loadMore: true });
    expect(last().data).toMatchObject({ page: 2 });
    await last().answer();
    expect(state.refreshController.failed).toBe(true);
    // The failed page was not counted, so the same page number goes out again.
    void state.getData({ loadMore: true });
    expect(last().data).toMatchObject({ page: 2 });
    await last().answer(page(15, 33, 16));
    // 30 items less the three on the podium leave the users 4 to 30. That is 27 of the 30 rows a
    // count of 33 calls for, so the list goes on until the third page.
    expect(state.restList.map((i) => i.userId)).toEqual(items(27, 4).map((i) => i.user_id));
    expect(state.refreshController.noMoreData).toBe(false);
    void state.getData({ loadMore: true });
    expect(last().data).toMatchObject({ page: 3 });
    await last().answer(page(3, 33, 31));
    expect(state.restList).toHaveLength(30);
    expect(state.refreshController.noMoreData).toBe(true);
  });

  it('drops a reply that a newer request has overtaken, and asks for no next page during a reload', async () => {
    const { state } = await started();
    const weekOne = last();
    state.setPeriod(1);
    const lastWeek = last();
    expect(lastWeek.data).toMatchObject({ type: 1, page: 1 });
    void state.getData({ loadMore: true });
    // Compared by identity: loading more during a reload must add no call.
    expect(last()).toBe(lastWeek);
    await lastWeek.answer(page(4, 4, 50));
    // The older request is answered last, and the podium must still start with user 50 from the
    // newer one.
    await weekOne.answer(page(4, 4, 1));
    expect(state.topList[0].userId).toBe(50);
  });
});

describe('tabs', () => {
  it.each([
    [1, 2, 0xfffd971f, 0xff000000],
    [2, 1, 0xfffc76ae, 0xff000000],
    [3, 4, 0xffbc67ff, 0xff000000],
  ])('position %i loads kind %i in its colours', async (position, id, theme, bottom) => {
    const { state } = await started();
    state.selectTab(position);
    expect(last().data).toMatchObject({ id, type: 0, page: 1 });
    expect([state.themeColor, state.bottomColor]).toEqual([theme, bottom]);
  });

  it('the King tab loads the King kinds, hides the own bar, and its period switch still asks for kind 99', async () => {
    const { state } = await started();
    await last().answer(page(5, 5, 1, { ranking_level: '3' }));
    expect(state.showsOwnBar).toBe(true);
    state.selectTab(4);
    expect([state.themeColor, state.bottomColor]).toEqual([0xfffd7575, 0xffd5a8a8]);
    expect(last().path).toBe('api/Ranking.main/getKingRankingTypeList');
    await last().answer({ code: 1, data: [{ id: 1, name: '婚戒榜', ranking_id: 11, avatar_list: [['a', 'b']] }] });
    expect(state.kingKinds?.[0].rankingId).toBe(11);
    expect([state.showsKing, state.showsOwnBar]).toEqual([true, false]);
    // The period switch goes through getData whatever the tab, so it sends the list request with
    // the King tab's own id.
    state.setPeriod(1);
    expect(last()).toMatchObject({ path: 'api/Ranking.main/ranking_list', data: { id: 99, type: 1 } });
    // An empty King list keeps the kinds shown.
    void state.refresh();
    await last().answer({ code: 1, data: [] });
    expect(state.kingKinds).toHaveLength(1);
  });

  // Six server kinds and the King tab make seven positions. Position 5 is beyond the last themed
  // tab and is ignored. Position 4 holds kind 5, which becomes the selected id, yet the request is
  // chosen by position and asks for the King kinds.
  it('a tab past the fifth changes nothing; with more kinds the fifth loads the King kinds all the same', async () => {
    const { state } = await started([...KINDS, { id: 5, name: '五' }, { id: 6, name: '六' }]);
    const before = calls.length;
    state.selectTab(5);
    expect([calls.length, state.selectedId, state.tabIndex]).toEqual([before, 3, 0]);
    state.selectTab(4);
    expect([state.selectedId, last().path]).toEqual([5, 'api/Ranking.main/getKingRankingTypeList']);
  });

  it('draws the shown lists by the kind they belong to', async () => {
    const { state } = await started();
    state.selectTab(2);
    await pending('api/Ranking.main/ranking_list').at(-1)!.answer(page(4, 4));
    expect([state.showsValues, state.showsPairs]).toEqual([false, false]);
    // Position 1 is kind 2, but the rows on show still came from kind 1.
    state.selectTab(1);
    // Until kind 2's page arrives, kind 1's rows stay hidden-valued.
    expect(state.showsValues).toBe(false);
    await last().answer(page(4, 4));
    expect([state.showsValues, state.showsPairs]).toEqual([true, true]);
  });
});

describe('routes', () => {
  it('opens help with the selected kind, users by id (0 without one), and King kinds by their sub-ranking', async () => {
    const { state, navigator } = await started();
    state.selectTab(4);
    state.openHelp();
    state.openUser(undefined);
    // The cast lets an object with just the two fields openKingKind reads stand for a whole item.
    state.openKingKind({ rankingId: 11, name: '婚戒榜' } as never);
    state.openKingKind({ rankingId: 12, name: '称号榜' } as never);
    state.openKingKind({ rankingId: 5, name: '钓鱼达人' } as never);
    expect(navigator.pushNamed.mock.calls).toEqual([
      ['/rank_help_page', { rankType: 99 }],
      ['/UserHome_page', { userID: 0 }],
      ['/Ranking_Other_Page', { skillID: 11, skillName: '婚戒榜' }],
      ['/Ranking_Other_Page', { skillID: 12, skillName: '称号榜' }],
      ['/RankingSkill_page', { skillID: 5, skillName: '钓鱼达人' }],
    ]);
  });

  it('applies nothing once closed', async () => {
    const { state } = await started();
    // The list request is still open at this point, so its answer arrives after the close and must
    // not reach the podium.
    state.dispose();
    await last().answer(page(5, 5));
    expect(state.topList).toEqual([]);
  });
});
