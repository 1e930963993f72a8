/*
 * Tests the paging and answering of a family's join applications against a fake server of two
 * pages. The setup starts a fresh state for each test, which requests page 1 straight away, so the
 * tests first wait for its two sections. From there one loads the second page, and the other
 * answers the waiting application and follows what that sets off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRequest, type ApiResult } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { kBus } from '@/utils/EventBus';
import * as toasts from '@/utils/showToast';

import { MemberJoinListState } from './MemberJoinListState';

/**
 * Ids run on from `from`: rows(16, 5, 2) gives 16 to 20, all with status 2.
 */
const rows = (from: number, n: number, status: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, nickname: `u${from + i}`, status }));

/** 1 waiting application and 20 answered ones, 15 to a page. */
function reply(page: number): JsonMap {
  return {
    code: 1,
    data: {
      not_approved: { count: 1, list: page === 1 ? rows(100, 1, 3) : [] },
      yes_approved: { count: 20, list: page === 1 ? rows(1, 15, 0) : rows(16, 5, 2) },
    },
  };
}

describe('MemberJoinListState', () => {
  let state: MemberJoinListState;
  beforeEach(() => {
    vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    // Runs the caller's own reader on the raw reply, so parsing and the split into sections are
    // tested too; the page comes from the query.
    vi.spyOn(ApiRequest, 'get').mockImplementation((_path, read, options) =>
      Promise.resolve({ kind: 'ok', record: read(reply(Number(options?.queryParams?.page))) } as ApiResult<never>),
    );
    state = new MemberJoinListState(30003);
    state.start();
  });
  afterEach(() => {
    state.dispose();
    vi.restoreAllMocks();
  });

  it('heads the waiting ones on page 1 and adds a "已处理" section per page until all answered ones are in', async () => {
    await vi.waitFor(() => expect(state.sections).toHaveLength(2));
    expect(state.sections.map((s) => [s.header, s.items.length])).toEqual([
      ['共 1 条申请信息', 1],
      ['已处理', 15],
    ]);
    // 15 of 20 answered ones are in, so more remain; page 2 brings 5, and 15 + 5 reaches the
    // count. The waiting one is not part of this sum.
    expect(state.pages.hasMore).toBe(true);
    await state.getData({ loadMore: true });
    expect(state.sections.map((s) => [s.header, s.items.length])).toEqual([
      ['共 1 条申请信息', 1],
      ['已处理', 15],
      ['已处理', 5],
    ]);
    expect(state.pages.hasMore).toBe(false);
  });

  it('answers once, says so, reloads page 1 and tells the family home', async () => {
    await vi.waitFor(() => expect(state.sections).toHaveLength(2));
    const heard = vi.fn();
    kBus.on('member_changed', heard);
    let answer!: () => void;
    const post = vi
      .spyOn(ApiRequest, 'post')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ kind: 'ok', record: {} }))));
    const waiting = state.sections[0].items[0];
    const first = state.requestApproval(waiting, 1);
    // Dropped because id 100 is still being answered; otherwise post would be called twice.
    void state.requestApproval(waiting, 1);
    answer();
    await first;
    kBus.off('member_changed', heard);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][2]).toEqual({ data: { type: 1, id: 100 } });
    expect(toasts.showToast).toHaveBeenCalledWith('操作成功');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(vi.mocked(ApiRequest.get).mock.calls.at(-1)?.[2]?.queryParams?.page).toBe(1);
  });
});
