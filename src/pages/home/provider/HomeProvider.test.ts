/*
 * Drives the home feed against a fake HTTP layer to check its paging. Each post is recorded
 * together with a function that answers it, so a test decides when and in what order replies
 * arrive. A test starts a provider, answers the newest request, lets the promise chain run out and
 * then reads the lists and the refresh state. The record is shared between the tests and emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap, PostOptions } from '../../../net/HttpUtil';

/**
 * `data: null` makes a reply without a data field, leaving `data` out makes one with an empty
 * object, and `fail` takes the error callback.
 */
type Answer = { data?: JsonMap | null; fail?: boolean };
const sent: Array<{ path: string; body: unknown; answer: (a: Answer) => void }> = [];

vi.mock('../../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: (path: string, options: PostOptions) =>
        new Promise((resolve) => {
          sent.push({
            path,
            body: options.data,
            answer: ({ data, fail }) => {
              if (fail) options.error?.({ code: 0, message: 'x' } as never);
              else options.success?.(data === null ? { code: 1 } : { code: 1, data: data ?? {} });
              // Resolves after a failure too: an error is told by the callback, not by a rejected
              // promise.
              resolve(undefined);
            },
          });
        }),
    }),
  },
}));

/**
 * A dynamic import, run when the mock and `sent` are in place.
 */
const { HomeProvider: Provider } = await import('./HomeProvider');

/**
 * The second `start` must send nothing; the first test sees exactly one request.
 */
function started() {
  const home = new Provider();
  home.start();
  home.start();
  return home;
}

const rooms = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `r${from + i}` }));
const ids = (list: { id?: number }[]) => list.map((r) => r.id);
/**
 * A timer fires after the pending promise callbacks, so the provider has finished with the reply
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Answers the newest request alone; an older one stays open until its own `answer` is called.
 */
async function answerLast(answer: Answer) {
  sent.at(-1)!.answer(answer);
  await flush();
}

beforeEach(() => {
  sent.length = 0;
});

describe('HomeProvider paging', () => {
  it('asks for page 1 at once and splits it into the hot grid and the list', async () => {
    const home = started();
    expect(sent.map((s) => [s.path, s.body])).toEqual([['api/Room.main/get_index_room_list', { page: 1, limit: 15 }]]);
    await answerLast({
      data: {
        list: rooms(1, 4),
        count: 20,
        is_create_room: 1,
        ranking: [{ image: ['a'] }],
        activity_list: [{ id: 7 }],
      },
    });
    expect(ids(home.hotList)).toEqual([1, 2, 3]);
    expect(ids(home.roomList)).toEqual([4]);
    expect(home.isCreateRoom).toBe(true);
    expect(home.rankingList).toHaveLength(1);
    expect(home.activityList[0].id).toBe(7);
    expect(home.refreshController.refreshing).toBe(false);
  });

  it.each([
    ['three rooms all go to the hot grid', rooms(1, 3), [1, 2, 3], []],
    ['an empty page keeps the hot grid and empties the list', [], [1, 2, 3], []],
  ])('a refresh: %s', async (_case, list, hot, rest) => {
    // After the first load the grid has rooms 1 to 3 and the list 4 and 5. An empty reload leaves
    // the grid as it is, while the list follows the now empty rows.
    const home = started();
    await answerLast({ data: { list: rooms(1, 5), count: 20 } });
    void home.homeroomList();
    await answerLast({ data: { list, count: 20 } });
    expect(ids(home.hotList)).toEqual(hot);
    expect(ids(home.roomList)).toEqual(rest);
  });

  it('loads more by appending, and stops at the count without a request', async () => {
    const home = started();
    await answerLast({ data: { list: rooms(1, 15), count: 17 } });
    void home.homeroomList({ loadMore: true });
    expect(sent.at(-1)!.body).toEqual({ page: 2, limit: 15 });
    await answerLast({ data: { list: rooms(16, 2), count: 17 } });
    // Three rooms in the grid and 14 in the list make 17, the server's count, so this page is the
    // last.
    expect(ids(home.roomList)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(home.refreshController.noMoreData).toBe(true);
    await home.homeroomList({ loadMore: true });
    expect(sent).toHaveLength(2);
    // A refresh makes loading more possible again.
    void home.homeroomList();
    expect(home.refreshController.noMoreData).toBe(false);
    expect(sent.at(-1)!.body).toEqual({ page: 1, limit: 15 });
  });

  it('a failed load-more asks for the same page again and keeps the lists', async () => {
    const home = started();
    await answerLast({ data: { list: rooms(1, 15), count: 40 } });
    void home.homeroomList({ loadMore: true });
    await answerLast({ fail: true });
    expect(home.refreshController.failed).toBe(true);
    // Of the 15 rooms loaded, 3 are in the hot grid.
    expect(home.roomList).toHaveLength(12);
    void home.homeroomList({ loadMore: true });
    // Page 2 again, not 3: the failed request did not move the page on.
    expect(sent.at(-1)!.body).toEqual({ page: 2, limit: 15 });
  });

  it('a reply without data or one overtaken by a newer request changes nothing', async () => {
    const home = started();
    await answerLast({ data: { list: rooms(1, 4), count: 20 } });
    void home.homeroomList({ loadMore: true });
    const staleLoad = sent.at(-1)!;
    // The refresh overtakes the load-more that is still open, so rooms 50 and 51, answered later,
    // must not reach the list.
    void home.homeroomList();
    await answerLast({ data: null });
    expect(ids(home.hotList)).toEqual([1, 2, 3]);
    expect(home.refreshController.refreshing).toBe(false);
    staleLoad.answer({ data: { list: rooms(50, 2), count: 20 } });
    await flush();
    expect(ids(home.roomList)).toEqual([4]);
    expect(home.refreshController.loading).toBe(false);
  });
});
