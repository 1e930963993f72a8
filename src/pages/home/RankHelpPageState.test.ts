/*
 * Checks the page state together with the real RankController, replacing just the HTTP layer with
 * one that records each request and waits for the test to answer. The locator and the recorded
 * calls are shared, so both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { GetOptions, JsonMap } from '../../net/HttpUtil';
import { Get } from '../../toolkit/locator';

const calls: { query: unknown; answer(reply?: JsonMap): Promise<void> }[] = [];

vi.mock('../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      get: (path: string, options: GetOptions) =>
        new Promise<undefined>((resolve) => {
          // A failed check here rejects the promise and leaves the call unrecorded.
          expect(path).toBe('api/Ranking.main/leaderboardDescription');
          calls.push({
            query: options.queryParams,
            // Called without a reply, it plays a failed request: the promise resolves but success
            // never runs. The extra await gives code waiting on the request a turn before the test
            // goes on.
            answer: async (reply) => {
              if (reply) options.success?.(reply);
              resolve(undefined);
              await Promise.resolve();
            },
          });
        }),
    }),
  },
}));

const { RankHelpPageState } = await import('./RankHelpPageState');
const { RankController } = await import('./RankController');

const levels = (...names: string[]) => ({ code: 1, data: { id: 1, rankingList: names.map((level) => ({ level })) } });

beforeEach(() => {
  calls.length = 0;
  Get.reset();
});

describe('the rank help page', () => {
  it('opens on the first ranking with its own controller in the locator, and gives it up on close', () => {
    // An older controller is registered first to prove that the page puts in its own rather than
    // reusing what it finds.
    const earlier = Get.put(new RankController());
    const state = new RankHelpPageState();
    state.onStart();
    expect(calls.map((c) => c.query)).toEqual([{ id: 1 }]);
    expect(Get.find(RankController)).toBe(state.controller);
    expect(Get.find(RankController)).not.toBe(earlier);
    state.dispose();
    expect(Get.isRegistered(RankController)).toBe(false);
  });

  it('asks once per change of ranking: the third tab once, again or its own tab not at all', () => {
    const state = new RankHelpPageState();
    state.onStart();
    state.selectTab(2);
    state.selectTab(2);
    state.selectTab(0);
    state.selectTab(0);
    // Positions are not ids: position 2 asks for id 3. The repeated taps on positions 2 and 0 add
    // no request.
    expect(calls.map((c) => c.query)).toEqual([{ id: 1 }, { id: 3 }, { id: 1 }]);
    expect(state.tabIndex).toBe(0);
  });

  it('replaces the list with a reply, keeps it on a failure or a reply without data, and drops an overtaken reply', async () => {
    const state = new RankHelpPageState();
    state.onStart();
    await calls[0].answer(levels('第1名', '第2名'));
    const list = () => state.controller.list.map((l) => l.level);
    expect(list()).toEqual(['第1名', '第2名']);
    state.selectTab(1);
    await calls[1].answer();
    state.selectTab(2);
    await calls[2].answer({ code: 1 });
    expect(list()).toEqual(['第1名', '第2名']);
    state.selectTab(1);
    state.selectTab(2);
    // The requests so far are for ids 1, 2, 3, 2 and 3. calls[4] is the newest, so the later
    // answer to calls[3] must not overwrite it.
    await calls[4].answer(levels('战神'));
    await calls[3].answer(levels('魅力'));
    expect(list()).toEqual(['战神']);
  });
});
