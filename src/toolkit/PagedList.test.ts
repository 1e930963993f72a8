/*
 * Pins down the paging rules of `PagedList` by driving it with fetches the tests control. In the
 * first suite each request stays pending in `calls` until a case settles it, so replies can come
 * late, out of order or as failures, and rows, page counter and indicators are compared between
 * the steps. The second suite leaves out the end rule and answers at once, so there the record of
 * pages asked for matters most.
 */
import { describe, expect, it } from 'vitest';

import { PagedList, type PageFetch } from './PagedList';

interface Row {
  id: number;
}
/** A reply: its rows, or none at all ("data" missing). */
type Reply = { list?: Row[] };

/** Two rows a page: a shorter page is the last. */
const PAGE_SIZE = 2;

interface Call {
  page: number;
  query: string;
  settle(result: PageFetch<Reply> | Error): Promise<void>;
}

/** A list over a stand-in server whose requests are answered by hand, in any order. */
function fixture() {
  const calls: Call[] = [];
  const list = new PagedList<Row, Reply, string>({
    query: '',
    fetch: (page, query) =>
      new Promise((resolve, reject) => {
        calls.push({
          page,
          query,
          settle: async (result) => {
            // A rejection takes the `catch` path in `PagedList`, which turns it into a failed
            // result, so the list's own promise still resolves.
            if (result instanceof Error) reject(result);
            else resolve(result);
            // A zero timeout fires after the pending microtasks, so the list has applied or
            // dropped the result by the time `settle` resolves.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
    // Undefined for an empty record `{}`, which the list treats differently from an empty array:
    // it leaves before touching rows, page or end mark.
    rows: (reply) => reply.list,
    isLast: (rows) => rows.length < PAGE_SIZE,
    keyOf: (row) => row.id,
  });
  // Reaches only the newest request; cases that answer an overtaken one index `calls` themselves.
  const last = () => calls.at(-1)!;
  const ok = (...ids: number[]) => last().settle({ kind: 'ok', record: { list: ids.map((id) => ({ id })) } });
  const ids = () => list.items.map((r) => r.id);
  const indicators = () => ({ refreshing: list.refresh.refreshing, loading: list.refresh.loading });
  /** Page 1 of ids 1 and 2, then page 2 of 3 and 4. */
  const twoPages = async () => {
    // Leaves page 2 applied, two calls recorded and loading more still open, since both pages are
    // full; the counts in the cases build on that.
    const first = list.reload();
    await ok(1, 2);
    await first;
    const second = list.loadMore();
    await ok(3, 4);
    await second;
  };
  return { list, calls, last, ok, ids, indicators, twoPages };
}

type Fixture = ReturnType<typeof fixture>;

const IDLE = { refreshing: false, loading: false };

describe('PagedList', () => {
  it.each<{ clause: string; run: (f: Fixture) => Promise<void> }>([
    {
      clause: 'a reload replaces the rows only when its reply succeeds; they stay until then',
      run: async ({ list, last, ok, ids, twoPages }) => {
        await twoPages();
        void list.reload();
        expect(ids()).toEqual([1, 2, 3, 4]);
        await last().settle({ kind: 'refused' });
        void list.reload();
        await last().settle({ kind: 'failed' });
        expect(ids()).toEqual([1, 2, 3, 4]);
        void list.reload();
        await ok(9);
        expect([ids(), list.page]).toEqual([[9], 1]);
      },
    },
    {
      clause: 'a reply without a page in it changes nothing',
      run: async ({ list, last, ids, twoPages }) => {
        await twoPages();
        void list.reload();
        await last().settle({ kind: 'ok', record: {} });
        expect([ids(), list.page]).toEqual([[1, 2, 3, 4], 2]);
      },
    },
    {
      clause: 'a reply older than the newest request of the same list or search is dropped',
      run: async ({ list, calls, ok, ids, twoPages }) => {
        await twoPages();
        void list.loadMore();
        void list.reload('清');
        void list.reload('清风');
        expect(calls.slice(-3).map((c) => [c.page, c.query])).toEqual([
          [3, ''],
          [1, '清'],
          [1, '清风'],
        ]);
        // The newest request is answered first, and its single row sets the end mark. The two
        // older replies are full pages, so applying either would change the rows and clear that
        // mark again.
        await ok(20);
        await calls.at(-2)!.settle({ kind: 'ok', record: { list: [{ id: 10 }, { id: 11 }] } });
        await calls.at(-3)!.settle({ kind: 'ok', record: { list: [{ id: 5 }, { id: 6 }] } });
        expect([ids(), list.page, list.refresh.noMoreData]).toEqual([[20], 1, true]);
      },
    },
    {
      clause: 'rows pushed while a reload is in flight are kept, in front and once',
      run: async ({ list, ok, ids, twoPages }) => {
        await twoPages();
        // Pushed with no reload running, so it isn't remembered and goes with the old rows. 8 and
        // 7 come during the reload and are held as [7, 8]; the reply [8, 1] repeats 8 by key,
        // which gives [7, 8, 1].
        list.prepend({ id: 0 });
        const reload = list.reload();
        list.prepend({ id: 8 });
        list.prepend({ id: 7 });
        await ok(8, 1);
        await reload;
        expect(ids()).toEqual([7, 8, 1]);
      },
    },
    {
      clause: 'a failed load-more does not advance the page counter, so no page is skipped',
      run: async ({ list, calls, last, ok, ids, twoPages }) => {
        await twoPages();
        void list.loadMore();
        await last().settle({ kind: 'failed' });
        // The failure closes `hasMore`, yet `loadMore` itself doesn't look at `failed`, so an
        // explicit retry still goes out, again for page 3.
        expect([list.page, list.refresh.failed, list.hasMore]).toEqual([2, true, false]);
        void list.loadMore();
        await last().settle({ kind: 'refused' });
        void list.loadMore();
        expect(list.refresh.failed).toBe(false);
        await ok(5, 6);
        expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 3, 3]);
        expect([ids(), list.page]).toEqual([[1, 2, 3, 4, 5, 6], 3]);
      },
    },
    {
      clause: 'a load-more while another is in flight shares it: each page is asked for once',
      run: async ({ list, calls, ok, ids, twoPages }) => {
        await twoPages();
        const first = list.loadMore();
        const second = list.loadMore();
        expect(second).toBe(first);
        await ok(5, 6);
        await first;
        // One overtaken by a reload no longer stands in the way of the next.
        void list.loadMore();
        // The request for page 4 is never answered. The reload forgets its promise, so the next
        // `loadMore` asks for page 2 instead of returning one that stays pending.
        void list.reload();
        await ok(1, 2);
        void list.loadMore();
        await ok(3);
        expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 4, 1, 2]);
        expect(ids()).toEqual([1, 2, 3]);
      },
    },
    {
      clause: 'a load-more while a reload is in flight waits for it and asks for nothing more',
      run: async ({ list, calls, ok, ids, twoPages }) => {
        await twoPages();
        const reload = list.reload();
        let waited = false;
        const more = list.loadMore().then(() => (waited = true));
        await Promise.resolve();
        // The third call is the reload itself: `loadMore` handed back the reload's promise and
        // sent nothing.
        expect([calls.length, waited]).toEqual([3, false]);
        await ok(1, 2);
        await Promise.all([reload, more]);
        expect([calls.length, waited, ids(), list.page]).toEqual([3, true, [1, 2], 1]);
      },
    },
    {
      clause: 'the end rule closes loading more until a reload, which opens it at once',
      run: async ({ list, calls, ok, twoPages }) => {
        await twoPages();
        void list.loadMore();
        await ok(5);
        expect([list.refresh.noMoreData, list.hasMore]).toEqual([true, false]);
        // Past the end `loadMore` resolves at once without a request, so this await needs no
        // reply.
        await list.loadMore();
        expect(calls).toHaveLength(3);
        void list.reload();
        expect(list.refresh.noMoreData).toBe(false);
        await ok(1, 2);
        expect(list.hasMore).toBe(true);
      },
    },
    {
      clause: 'a loading indicator closes when its request ends, however it ends',
      run: async ({ list, last, ok, indicators, twoPages }) => {
        await twoPages();
        // The replies that carry rows are full pages, so the end rule never closes the list and
        // each round really sends its load-more.
        const ends: (PageFetch<Reply> | Error)[] = [
          { kind: 'ok', record: { list: [{ id: 5 }, { id: 6 }] } },
          { kind: 'ok', record: {} },
          { kind: 'refused' },
          { kind: 'failed' },
          new Error('boom'),
        ];
        for (const end of ends) {
          const more = list.loadMore();
          expect(indicators()).toEqual({ refreshing: false, loading: true });
          await last().settle(end);
          await more;
          expect(indicators()).toEqual(IDLE);
          const reload = list.reload();
          expect(indicators()).toEqual({ refreshing: true, loading: false });
          await last().settle(end);
          await reload;
          expect(indicators()).toEqual(IDLE);
        }
        // A load-more overtaken by a reload lets go of the footer at once; the reload's end closes the rest.
        void list.loadMore();
        void list.reload();
        expect(indicators()).toEqual({ refreshing: true, loading: false });
        await ok(1, 2);
        expect(indicators()).toEqual(IDLE);
      },
    },
    {
      clause: 'once closed nothing is applied and no indicator stays on; opened again, late replies apply',
      run: async ({ list, ok, ids, indicators, twoPages }) => {
        await twoPages();
        void list.reload();
        list.close();
        expect(indicators()).toEqual(IDLE);
        // This is still the newest request, so the age check lets it through; only the closed
        // state keeps row 9 out.
        await ok(9);
        expect(ids()).toEqual([1, 2, 3, 4]);
        // A view that unmounts and mounts again at once (React's strict mode) still gets its reply.
        void list.reload();
        list.close();
        list.open();
        // What counts is whether the list is closed when the reply arrives, not whether it was
        // closed in between.
        await ok(7);
        expect(ids()).toEqual([7]);
      },
    },
  ])('$clause', async ({ run }) => {
    await run(fixture());
  });
});

describe('PagedList without an end rule', () => {
  /** Pages answered at once from `pages` (1-based); `passOver` decides on load-more replies. */
  function endless(pages: number[][], passOver?: (items: readonly Row[]) => boolean) {
    const asked: number[] = [];
    const list = new PagedList<Row, Reply>({
      fetch: (page) => {
        asked.push(page);
        // A page beyond the given ones is an empty array, not a missing list, so the reply counts
        // as a page that arrived.
        return Promise.resolve({ kind: 'ok', record: { list: (pages[page - 1] ?? []).map((id) => ({ id })) } });
      },
      rows: (reply) => reply.list,
      passesOver: passOver && ((_reply, items) => passOver(items)),
    });
    return { list, asked, ids: () => list.items.map((r) => r.id) };
  }

  it('never reaches the end: an empty page adds nothing and still moves the page on', async () => {
    const { list, asked, ids } = endless([[1, 2], [3]]);
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    // Pages 3 and 4 are empty, yet each moves the counter, so it ends at 4 with three rows.
    expect([list.endless, ids(), asked, list.page, list.hasMore]).toEqual([true, [1, 2, 3], [1, 2, 3, 4], 4, true]);
  });

  it('a passed-over reply adds nothing and keeps the page, so the next pull-up asks it again', async () => {
    // Passing over starts at three held rows: page 2 arrives while two are held and is added, then
    // page 3 is refused entry twice, so row 4 never shows and the counter stays at 2.
    const { list, asked, ids } = endless([[1, 2], [3], [4]], (items) => items.length === 3);
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    expect([ids(), asked, list.page, list.hasMore]).toEqual([[1, 2, 3], [1, 2, 3, 3], 2, true]);
  });
});
