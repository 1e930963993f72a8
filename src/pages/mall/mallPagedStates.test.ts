/*
 * Drives the two paged mall states against a fake ApiRequest that records each request and answers
 * from a queue per path. A test fills the queues, starts a state, waits with settle, then reads
 * the state's lists or the recorded requests. The recorder and the queues are shared by the tests
 * and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: Array<{ path: string; data: unknown }> = [];
let replies: Record<string, unknown[]> = {};
vi.mock('@/net/ApiRequest', () => ({
  ApiRequest: {
    post: (path: string, read: (json: unknown) => unknown, { data }: { data: unknown }) => {
      calls.push({ path, data });
      // Each queued reply serves one request, in order; a path with an empty or missing queue
      // answers "failed", so a test queues only the replies it depends on.
      const next = replies[path]?.shift();
      // The raw reply goes through the reader the state passed in, so parsing is exercised as
      // well.
      return Promise.resolve(next === undefined ? { kind: 'failed' } : { kind: 'ok', record: read(next) });
    },
  },
}));

const { MallPopPageState } = await import('./MallPopPageState');
const { MallSecondaryPageState } = await import('./MallSecondaryPageState');

const props = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `p${from + i}` }));
const page = (list: unknown[], purple: unknown[]) => ({
  code: 1,
  data: { count: list.length, list, purple_list: purple },
});
const subTypes = {
  code: 1,
  data: [
    { id: 11, name: '黄钻' },
    { id: 12, name: '金币' },
  ],
};
/**
 * A zero timeout fires after the pending promise callbacks have run, so the sub-type request and
 * the list request that follows it are both finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Emptied in place, because the constant array is the one the fake pushes to.
  calls.length = 0;
  replies = {};
});

describe('the props page', () => {
  it('pages both grids together: a reload replaces the second, a load-more appends to it', async () => {
    // Two list pages are queued: ten items with purple 100 and 101, then three items with purple
    // 200.
    replies = {
      'api/Shop.main/get_shop_more_type': [subTypes],
      'api/Shop.main/get_more_prop': [page(props(1, 10), props(100, 2)), page(props(11, 3), props(200, 1))],
    };
    const state = new MallPopPageState('道具', 231);
    state.start();
    await settle();
    await state.getData({ iseReLoad: false });
    expect(state.items.items.map((p) => p.id)).toEqual([...props(1, 10), ...props(11, 3)].map((p) => p.id));
    expect(state.purple.map((p) => p.id)).toEqual([100, 101, 200]);
    // The new tab gets an empty main list and one purple item, so anything left over from the
    // first tab would show up in the result.
    replies['api/Shop.main/get_more_prop'] = [page([], props(300, 1))];
    state.tapTab(1);
    await settle();
    expect([state.subTypeName, state.items.items, state.purple.map((p) => p.id)]).toEqual(['金币', [], [300]]);
    // The page number goes back to 1 with the new tab, whose type_id is the second sub-type's id,
    // 12.
    expect(calls.filter((c) => c.path.endsWith('get_more_prop')).map((c) => c.data)).toEqual([
      { type_id: 11, page: 1, limit: 10 },
      { type_id: 11, page: 2, limit: 10 },
      { type_id: 12, page: 1, limit: 10 },
    ]);
  });
});

describe('the category page', () => {
  it.each([
    [2, 'api/Shop.main/get_more_ring'],
    [4, 'api/Shop.main/get_more_zuojia'],
    [11, 'api/Shop.main/get_more_nickname_discoloration'],
  ])('type %i asks %s by sub-type, twelve a page', async (type, path) => {
    replies = { 'api/Shop.main/get_shop_more_type': [subTypes] };
    const state = new MallSecondaryPageState('x', 233, type);
    state.start();
    await settle();
    // No list reply is queued, so that request fails; only its path and body matter here.
    expect(calls.at(-1)).toEqual({ path, data: { type_id: 11, page: 1, limit: 12 } });
  });

  it('a type outside 1 to 11 asks for no list', async () => {
    replies = { 'api/Shop.main/get_shop_more_type': [subTypes] };
    const state = new MallSecondaryPageState('x', 233, 12);
    state.start();
    await settle();
    expect(calls.map((c) => c.path)).toEqual(['api/Shop.main/get_shop_more_type']);
  });
});
