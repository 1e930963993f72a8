/*
 * Tests how `OnlineUserController.loadData` pages, refreshes, recovers from a failure and ignores
 * an overtaken search. `HttpManager.inviteMicList` is replaced by a small paging server: each
 * request takes the next entry of `answers` and is noted in `asked`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseListResponse } from '../../../model/BaseListResponse';
import { ErrorEntity } from '../../../model/ErrorEntity';
import { OnlineUserModel } from '../../../model/room/OnlineUserModel';
import { HttpManager } from '../../../net/HttpManager';
import { OnlineUserController } from './OnlineUserController';

/**
 * `count` is the server's total, not the size of one page; `hold` delays the reply until its
 * promise resolves.
 */
type Answer = { count: number; fail?: boolean; hold?: Promise<void> };

/** Candidates 1…count, 15 a page, as the server pages them. */
let answers: Answer[];
let asked: Array<{ page: number; search: string }>;

beforeEach(() => {
  answers = [];
  asked = [];
  vi.spyOn(HttpManager, 'inviteMicList').mockImplementation(async (page, _roomId, error, success, search = '') => {
    // Noted before any waiting, so held and failing requests are listed too.
    asked.push({ page, search });
    // Answers go out in the order of the requests, whatever page is asked for; an empty queue
    // means no candidates.
    const answer = answers.shift() ?? { count: 0 };
    await answer.hold;
    if (answer.fail) {
      error(new ErrorEntity({ code: 9999, message: '系统繁忙' }));
      return undefined;
    }
    // With 40 candidates, page 3 slices from 30 to 45 and yields the ids 31 to 40.
    const ids = Array.from({ length: answer.count }, (_, i) => i + 1).slice((page - 1) * 15, page * 15);
    success(
      BaseListResponse.fromJson(
        { code: 1, data: { count: answer.count, list: ids.map((user_id) => ({ user_id })) } },
        OnlineUserModel.fromJson,
      ),
    );
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('OnlineUserController.loadData', () => {
  it('a first page that holds every candidate ends the list at once', async () => {
    const c = new OnlineUserController();
    answers.push({ count: 15 });
    await c.loadData(20001);
    expect(c.users).toHaveLength(15);
    expect(c.refreshController.noMoreData).toBe(true);
  });

  it('pages on to the last page, then a refresh starts again from page 1', async () => {
    const c = new OnlineUserController();
    // Three answers cover the pages of 15, 15 and 10 rows; the fourth serves the refresh.
    answers.push({ count: 40 }, { count: 40 }, { count: 40 }, { count: 40 });
    await c.loadData(20001);
    await c.loadData(20001, { loadMore: true });
    expect(c.refreshController.noMoreData).toBe(false);
    await c.loadData(20001, { loadMore: true });
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(c.users.map((u) => u.userId)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(c.refreshController.noMoreData).toBe(true);

    await c.loadData(20001, { searchText: '1' });
    expect(asked[3]).toEqual({ page: 1, search: '1' });
    // The refresh replaces the 40 rows with page 1 instead of adding to them.
    expect(c.users).toHaveLength(15);
    expect(c.page).toBe(1);
  });

  it('a failed page keeps the rows, shows the failure and is asked for again', async () => {
    const c = new OnlineUserController();
    answers.push({ count: 40 }, { count: 40, fail: true }, { count: 40 });
    await c.loadData(20001);
    await c.loadData(20001, { loadMore: true });
    expect(c.users).toHaveLength(15);
    expect(c.refreshController.failed).toBe(true);
    await c.loadData(20001, { loadMore: true });
    // The failure does not advance the page, so the retry asks for 2 again and brings the rows to
    // 30.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(c.users).toHaveLength(30);
  });

  it('drops the reply of a search overtaken by a newer one', async () => {
    const c = new OnlineUserController();
    // The promise executor runs at once, so `release` is set before it is called.
    let release!: () => void;
    answers.push({ count: 40, hold: new Promise((r) => (release = r)) }, { count: 3 });
    const older = c.loadData(20001, { searchText: '1' });
    await c.loadData(20001, { searchText: '12' });
    // The older reply, with its 40 candidates, arrives only after the newer search has finished,
    // and must not overwrite the 3 rows.
    release();
    await older;
    expect(c.users).toHaveLength(3);
    expect(c.count).toBe(3);
  });
});
