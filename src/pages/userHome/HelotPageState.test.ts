import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

/**
 * Hoisted because vi.mock is lifted above the other code, and its factory needs this array.
 */
const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));

const { HelotPageState } = await import('./HelotPageState');

const servants = (...ids: number[]) => ({ data: { count: ids.length, list: ids.map((id) => ({ id })) } });

beforeEach(() => {
  asked.length = 0;
});

describe('the servants list', () => {
  // Two rows, then an empty page: the rows stay at 2, and the third request asks for page 3, not
  // page 2 again.
  it('pages on past an empty page: nothing added, the page still moves on, the footer never ends', async () => {
    const state = new HelotPageState(10005);
    const load = state.getData();
    await asked[0].answer(servants(1, 2));
    await load;
    const empty = state.getData({ iseReLoad: false });
    await asked[1].answer(servants());
    await empty;
    expect([state.rows.length, state.servants.hasMore, state.servants.refresh.noMoreData]).toEqual([2, true, false]);
    void state.getData({ iseReLoad: false });
    expect(asked.map((a) => (a.data as { page: number }).page)).toEqual([1, 2, 3]);
  });
});
