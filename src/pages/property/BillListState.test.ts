/*
 * Checks how a bill list pages and switches direction, with the request client replaced by a fake
 * that records the data of each request. The state is driven through its public methods, and each
 * test sets count before loading because the fake reads it on every call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const asked: unknown[] = [];
let count: number | undefined;
vi.mock('../../net/ApiRequest', () => ({
  ApiRequest: {
    post: (_path: string, read: (json: unknown) => unknown, options: { data: { page: number } }) => {
      asked.push(options.data);
      // Page 1 is full and later pages hold 5 rows, so two loads give 20 + 5 = 25, the count of
      // the first test.
      const rows = Array.from({ length: options.data.page === 1 ? 20 : 5 }, (_, i) => ({ id: i, tag: 't' }));
      return Promise.resolve({
        kind: 'ok',
        record: read({ code: 1, data: { list: rows, ...(count === undefined ? {} : { count }) } }),
      });
    },
  },
}));

const { Charm } = await import('../../model/Charm');
const { BillListState } = await import('./BillListState');

beforeEach(() => {
  asked.length = 0;
});

describe('a bill list', () => {
  it('pages up to the server’s count, and asks page 1 of expenses on a switch', async () => {
    count = 25;
    const state = new BillListState(Charm.fromJson({ id: 2, value: '5000' }));
    await state.getDataList();
    expect([state.list.items.length, state.list.hasMore]).toEqual([20, true]);
    await state.getDataList({ iseReLoad: false });
    expect([state.list.items.length, state.list.hasMore]).toEqual([25, false]);
    state.tabChanged(1);
    // The second tap hits the selected direction and returns early, so three requests are
    // recorded, not four.
    state.tabChanged(1);
    expect(asked).toEqual([
      { id: 2, type: 1, page: 1, limit: 20 },
      { id: 2, type: 1, page: 2, limit: 20 },
      { id: 2, type: 2, page: 1, limit: 20 },
    ]);
  });

  it('offers no second page when the reply has no count', async () => {
    count = undefined;
    const state = new BillListState(Charm.fromJson({ id: 2 }));
    await state.getDataList();
    expect(state.list.hasMore).toBe(false);
  });
});
