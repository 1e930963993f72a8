import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

/**
 * vi.mock calls are moved to the top of the module, so the array used by a factory has to be
 * hoisted with them.
 */
const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/provider/ViewOpeners', () => ({ viewOpeners: { refusalCard: vi.fn() } }));

const { HeimingdanPageState } = await import('./HeimingdanPageState');

const row = (id: number) => ({ id, avatar: '', nickname: `用户${id}` });
const reply = (count: number, ids: number[]) => ({ data: { count, list: ids.map(row) } });

beforeEach(() => {
  asked.length = 0;
});

describe('the blacklist', () => {
  it("a pull-up adds only rows not shown yet, and the list ends at the server's count", async () => {
    const state = new HeimingdanPageState();
    const load = state.load();
    await asked[0].answer(reply(3, [1, 2]));
    await load;
    expect(state.list.hasMore).toBe(true);

    const more = state.loadMore();
    // The reply repeats rows 1 and 2; the state drops them and adds 3, which brings the list to
    // the count of 3.
    await asked[1].answer(reply(3, [1, 2, 3]));
    await more;
    expect(state.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(state.list.hasMore).toBe(false);
  });

  it('a refused removal keeps the row and reloads nothing; a removal that succeeds reloads the list', async () => {
    const state = new HeimingdanPageState();
    const load = state.load();
    await asked[0].answer(reply(1, [7]));
    await load;

    const refused = state.remove(state.rows[0]);
    await asked[1].answer('refused');
    await refused;
    // Two requests so far, the load and the refused removal; a reload would have been a third.
    expect(asked).toHaveLength(2);
    expect(state.rows).toHaveLength(1);

    const removed = state.remove(state.rows[0]);
    expect(asked[2].data).toEqual({ id: 7 });
    await asked[2].answer({});
    await removed;
    await asked[3].answer(reply(0, []));
    expect(state.rows).toEqual([]);
  });
});
