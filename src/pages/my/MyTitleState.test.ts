import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

/**
 * vi.mock factories are lifted above the imports, so the array they use has to be created in
 * vi.hoisted to exist by then.
 */
const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/provider/ViewOpeners', () => ({ viewOpeners: { messageCard: vi.fn() } }));
vi.mock('@/utils/showCentredToast', () => ({ showCentredToast: vi.fn() }));

const { MyTitleState } = await import('./MyTitleState');

const title = (id: number, isShow: unknown = 0) => ({
  id,
  status: 0,
  image: '',
  wedding: { text: '', gender: 0, is_show: isShow },
});
/**
 * The count is passed apart from the ids, so a page can claim more or fewer titles than it
 * carries.
 */
const page = (count: number, ids: number[]) => ({ data: { count, list: ids.map((id) => title(id)) } });

beforeEach(() => {
  asked.length = 0;
});

describe('the titles list', () => {
  it('asks 15 a page; once it holds the server’s count a pull-up adds nothing and the next asks that page again', async () => {
    const state = new MyTitleState();
    const load = state.getList();
    await asked[0].answer(
      page(
        17,
        Array.from({ length: 15 }, (_, i) => i + 1),
      ),
    );
    await load;
    expect(asked[0].data).toEqual({ page: 1, limit: 15 });
    expect(state.list.hasMore).toBe(true);

    const more = state.loadMore();
    await asked[1].answer(page(17, [16, 17]));
    await more;
    expect(asked[1].data).toEqual({ page: 2, limit: 15 });
    // 15 + 2 rows reach the count of 17, yet hasMore stays true: the count stops rows from being
    // added, not pull-ups from asking.
    expect([state.titles.length, state.list.hasMore]).toEqual([17, true]);

    // The server has more than it counted: the reply is still passed over.
    const past = state.loadMore();
    await asked[2].answer(page(17, [18]));
    await past;
    expect([state.titles.length, state.list.hasMore, state.list.refresh.loading]).toEqual([17, true, false]);
    void state.loadMore();
    // The passed-over reply did not move the page number on, so page 3 is asked twice.
    expect([asked[2].data, asked[3].data]).toEqual([
      { page: 3, limit: 15 },
      { page: 3, limit: 15 },
    ]);
  });

  it('an empty load-more page while short of the count appends nothing and the next pull-up asks the page after', async () => {
    const state = new MyTitleState();
    const load = state.getList();
    await asked[0].answer(page(20, [1, 2]));
    await load;
    const more = state.loadMore();
    await asked[1].answer(page(20, []));
    await more;
    void state.loadMore();
    // With 2 rows of 20 the empty page still counts as read, so the next request is for page 3,
    // not page 2 again.
    expect([state.titles.length, asked[2].data]).toEqual([2, { page: 3, limit: 15 }]);
  });

  it('"is_show" as the text "1" reads as 1', async () => {
    const state = new MyTitleState();
    const load = state.getList();
    await asked[0].answer({ data: { count: 1, list: [title(1, '1')] } });
    await load;
    expect(state.titles[0].wedding?.isShow).toBe(1);
  });

  it('a wear sends the row’s id and status once while in flight; a refusal keeps the card', async () => {
    const state = new MyTitleState();
    const change = state.zhuangban(7, 0);
    // changing is set before the first await, so this second call returns false without sending
    // anything.
    expect(await state.zhuangban(7, 0)).toBe(false);
    expect(asked.map((a) => a.data)).toEqual([{ id: 7, type: 0 }]);
    await asked[0].answer('refused');
    expect(await change).toBe(false);
    // A successful change would have added a list request here.
    expect(asked).toHaveLength(1);
  });
});
