// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';

import { PagedList, type PageFetch } from '../toolkit/PagedList';
import { RefreshList } from './RefreshList';

afterEach(cleanup);

/** Rows 1… two a page; each request waits for `answer`. */
function pagedList() {
  // Each fetch replaces this with its own resolver, so `settle` answers the latest request only.
  let answer: (result: PageFetch<number[]>) => void = () => undefined;
  const asked: number[] = [];
  const list = new PagedList<number, number[]>({
    fetch: (page) => {
      asked.push(page);
      return new Promise((resolve) => (answer = resolve));
    },
    rows: (ids) => ids,
    // A page with fewer than two rows is the last one.
    isLast: (rows) => rows.length < 2,
  });
  // The caller's `list.reload()` argument is evaluated before this body runs, so the request must
  // already have set `answer`. Waiting for `run` inside act lets the list's changes render before
  // the assertions.
  const settle = async (result: PageFetch<number[]>, run: Promise<void>) => {
    await act(async () => {
      answer(result);
      await run;
    });
  };
  return { list, asked, settle };
}

/**
 * An observer, so the rows render again when the list's items change.
 */
const Rows = observer(function Rows({ list }: { list: PagedList<number, number[]> }) {
  return list.items.map((id) => (
    <div key={id} data-testid="row">
      {id}
    </div>
  ));
});

function shown(list: PagedList<number, number[]>, loadMore = true) {
  render(
    <RefreshList list={list} onRefresh={() => list.reload()} onLoadMore={loadMore ? () => list.loadMore() : undefined}>
      <Rows list={list} />
    </RefreshList>,
  );
}

/**
 * queryByTestId gives null instead of throwing, so a missing footer reads as undefined.
 */
const footer = () => screen.queryByTestId('footer-widget')?.textContent;

describe('RefreshList', () => {
  it('follows its list in the footer: loading, failed with a retry of the same page, the end', async () => {
    const { list, asked, settle } = pagedList();
    shown(list);
    await settle({ kind: 'ok', record: [1, 2] }, list.reload());
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['1', '2']);
    expect(footer()).toBe('上拉加载更多');

    let more!: Promise<void>;
    // `void` keeps act from receiving the promise and waiting for it, because the request stays
    // open until `settle` answers it.
    act(() => void (more = list.loadMore()));
    expect(footer()).toBe('加载中...');
    await settle({ kind: 'failed' }, more);
    expect(footer()).toBe('加载失败,请重试！');

    // The failed footer is itself the retry control.
    act(() => fireEvent.click(screen.getByText('加载失败,请重试！')));
    expect(footer()).toBe('加载中...');
    // The retry's promise is out of the test's reach, so an already resolved one is passed and act
    // flushes the rest.
    await settle({ kind: 'ok', record: [3] }, Promise.resolve());
    // Page 2 is asked for twice: a failure does not advance the page. The single row [3] is fewer
    // than two, so the list then ends.
    expect(asked).toEqual([1, 2, 2]);
    expect(footer()).toBe('没有更多数据了');
  });

  it('has no footer for a list without load-more', async () => {
    const { list, settle } = pagedList();
    shown(list, false);
    // A full page means more could be loaded, so the footer is absent because `onLoadMore` is, not
    // because the list ended.
    await settle({ kind: 'ok', record: [1, 2] }, list.reload());
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    expect(footer()).toBeUndefined();
  });
});
