/*
 * Checks a sub-ranking's state against a fake `post` that never answers by itself. Each request is
 * parked in `calls`, and the test answers it by index whenever it likes, which makes late and
 * out-of-order replies easy to stage. The navigator is a pair of mocks whose calls are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap, PostOptions } from '../../net/HttpUtil';

const calls: { data: unknown; answer(reply?: JsonMap): Promise<void> }[] = [];

vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (path: string, options: PostOptions) =>
        new Promise<undefined>((resolve) => {
          expect(path).toBe('api/Ranking.main/getKingRankingList');
          calls.push({
            data: options.data,
            answer: async (reply) => {
              if (reply) options.success?.(reply);
              // Settles the request after `success` has run; the extra turn that follows lets work
              // chained on the promise proceed before the test goes on.
              resolve(undefined);
              await Promise.resolve();
            },
          });
        }),
    }),
  },
}));

const { SubRankingState } = await import('./SubRankingState');

/**
 * Places count down from "10" as text: `entries(4)` has users 1 to 4 with "10", "9", "8" and "7".
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: i + 1, ranking_num: String(10 - i) }));
const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)), maybePop: vi.fn(() => Promise.resolve(true)) };

function started(id = 12) {
  const state = new SubRankingState(id, navigator);
  state.onStart();
  // A second mount of the same view asks for nothing more.
  state.dispose();
  // Reopens the list that `dispose` closed. The `started` flag stays set, so no second request is
  // made, and the reply to the first one must still be shown.
  state.onStart();
  return state;
}

beforeEach(() => {
  calls.length = 0;
  navigator.pushNamed.mockClear();
});

describe('a sub-ranking', () => {
  it.each([
    [0, 0, 0],
    [2, 2, 0],
    [3, 3, 0],
    [4, 3, 1],
  ])('of %i entries has %i on the podium and %i rows', async (n, top, rest) => {
    const state = started();
    expect(calls.map((c) => c.data)).toEqual([{ id: 12, type: 0 }]);
    await calls[0].answer({ code: 1, data: { list: entries(n), user: { ranking_level: '第8名' } } });
    expect([state.top.length, state.rest.length, state.own?.rankingLevel]).toEqual([top, rest, '第8名']);
  });

  it('asks again on every period tap, shows only the newest reply, and keeps its list on a reply without data', async () => {
    const state = started(5);
    state.setPeriod(1);
    state.setPeriod(1);
    expect(calls.map((c) => c.data)).toEqual([
      { id: 5, type: 0 },
      { id: 5, type: 1 },
      { id: 5, type: 1 },
    ]);
    // The newest of three requests is answered first and fills the podium with 3 of its 4 entries.
    // The late reply to the first request has one entry and would shrink the podium to 1 if it
    // were applied.
    await calls[2].answer({ code: 1, data: { list: entries(4) } });
    await calls[0].answer({ code: 1, data: { list: entries(1) } });
    expect(state.top).toHaveLength(3);
    state.setPeriod(0);
    await calls[3].answer({ code: 1 });
    // Still 3 and 1: the period changed, but a reply without `data` leaves the earlier four
    // entries in place.
    expect([state.top.length, state.rest.length]).toEqual([3, 1]);
  });

  it("opens a user (0 without an id) and an entry's titles with its place as text", () => {
    const state = started();
    const item = { userId: 7 } as never;
    state.openUser(undefined);
    state.openTitles(item, '4');
    expect(navigator.pushNamed.mock.calls).toEqual([
      ['/UserHome_page', { userID: 0 }],
      ['/user_title_page', { item, rank: '4' }],
    ]);
  });

  it('applies nothing once closed', async () => {
    const state = started();
    state.dispose();
    await calls[0].answer({ code: 1, data: { list: entries(2) } });
    expect(state.top).toEqual([]);
  });
});
