/*
 * Runs SquareController against a fake ApiRequest to check paging, refreshing and the rules for
 * liking a post. Each test sets `answer` to play the server; the fake logs every call in
 * `requests` and passes replies through the controller's own reader, so parsing is exercised too.
 * Toasts land in an array instead of on screen. Both arrays are emptied and a new controller is
 * made before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/net/HttpUtil';

const toasts: string[] = [];
const requests: Array<{ path: string; body: unknown }> = [];
/** What the server answers: a reply map, or nothing for a failed exchange. */
let answer: (path: string, body: JsonMap) => JsonMap | undefined;

// Vitest hoists these mocks above the constants, so the factories touch `requests`, `answer` and
// `toasts` only inside functions that run later.
vi.mock('@/net/ApiRequest', () => ({
  ApiRequest: {
    get: (path: string, read: (json: JsonMap) => unknown, options: { queryParams: JsonMap }) => {
      requests.push({ path, body: options.queryParams });
      const reply = answer(path, options.queryParams);
      return Promise.resolve(reply ? { kind: 'ok', record: read(reply) } : { kind: 'failed' });
    },
    post: (path: string, read: (json: JsonMap) => unknown, options: { data: JsonMap }) => {
      requests.push({ path, body: options.data });
      const reply = answer(path, options.data);
      return Promise.resolve(reply ? { kind: 'ok', record: read(reply) } : { kind: 'failed' });
    },
  },
}));
vi.mock('@/utils/showCentredToast', () => ({ showCentredToast: (text: string) => toasts.push(text) }));

const { SquareController } = await import('./SquareController');

const post = (id: number, extra: JsonMap = {}) => ({ id, images: ['a'], createtime: '2026-01-01 10:00', ...extra });
/**
 * `count` is the server's total, not the length of this page; paging ends by comparing it with the
 * posts held.
 */
const feed = (ids: number[], count: number) => ({ code: 1, data: { count, list: ids.map((id) => post(id)) } });

let controller: InstanceType<typeof SquareController>;
beforeEach(() => {
  requests.length = 0;
  toasts.length = 0;
  controller = new SquareController();
});
afterEach(() => controller.onClose());

describe('the feed', () => {
  it('pages by 20 until the count is held; a refresh starts again', async () => {
    // Pages 1 and 2 carry the same ids 0 to 19, so reaching 20 + 20 + 5 = 45 also shows that
    // repeated ids are not dropped.
    answer = (_p, q) => feed(q.page === 3 ? [41, 42, 43, 44, 45] : Array.from({ length: 20 }, (_, i) => i), 45);
    controller.onStart();
    await controller.feed.reload();
    await controller.requestData({ loadMore: true });
    // 40 of 45 are held here, so there is still more to load.
    expect(controller.refreshController.noMoreData).toBe(false);
    await controller.requestData({ loadMore: true });
    expect([controller.posts.length, controller.refreshController.noMoreData]).toEqual([45, true]);
    await controller.requestData();
    expect([controller.posts.length, controller.refreshController.noMoreData]).toEqual([20, false]);
    // The two leading 1s come from the start and the reload together; the last is the refresh
    // going back to the first page.
    expect(requests.map((r) => (r.body as { page: number }).page)).toEqual([1, 1, 2, 3, 1]);
  });
});

describe('a reaction', () => {
  beforeEach(async () => {
    answer = () => ({
      code: 1,
      data: { count: 2, list: [post(1, { give_like_count: 7 }), post(2, { give_like_status: 1 })] },
    });
    await controller.requestData();
    // Forgets the loading request, so the tests below see only what a reaction sends.
    requests.length = 0;
  });

  it('marks the post liked with one more reaction, in place, without reloading', async () => {
    // The reply carries no count, so the 8 expected below is the controller's own 7 + 1.
    answer = () => ({ code: 1 });
    await controller.requestPlazaGiveALike(controller.posts[0]);
    expect(requests).toEqual([{ path: 'api/plaza.Plaza/plazaGiveALike', body: { id: 1, give_like: '1' } }]);
    expect([controller.posts[0].giveLikeStatus, controller.posts[0].giveLikeCount]).toEqual([1, 8]);
  });

  it('on a liked post says so and sends nothing; a failed like leaves the post as it was', async () => {
    await controller.requestPlazaGiveALike(controller.posts[1]);
    expect([toasts, requests]).toEqual([['您已点过赞~'], []]);
    // No reply makes the fake resolve as 'failed' rather than reject.
    answer = () => undefined;
    await controller.requestPlazaGiveALike(controller.posts[0]);
    expect([controller.posts[0].giveLikeStatus, controller.posts[0].giveLikeCount]).toEqual([undefined, 7]);
  });

  // The refresh brings a new object with the same id 1. Liking the old object must not mark the
  // new one, so a match by id alone would fail here.
  it('changes nothing when a refresh replaced the post meanwhile', async () => {
    const old = controller.posts[0];
    await controller.requestData();
    answer = () => ({ code: 1 });
    await controller.requestPlazaGiveALike(old);
    expect(controller.posts[0].giveLikeStatus).toBeUndefined();
  });
});
