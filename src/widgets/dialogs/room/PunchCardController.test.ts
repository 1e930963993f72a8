/*
 * Checks the punch-card log's controller against a fake HTTP client whose replies the test
 * releases by hand. Each request is recorded with its query and an answer function, so a test can
 * look at the state while a request is pending, or answer two requests in the opposite order. The
 * helpers build rows and reply bodies, and load runs one request from start to finish. The cases
 * cover the period sent and named, paging, failures, late replies and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorEntity } from '@/model/ErrorEntity';
import { type GetOptions, type HttpReply, HttpUtil, type JsonMap } from '@/net/HttpUtil';

import { PunchCardController } from './PunchCardController';

interface Call {
  query: JsonMap;
  /** Answers with a body (its "data" the reply's), or fails like a lost connection with undefined. */
  answer(body?: unknown): Promise<void>;
}

/**
 * Requests in the order they were sent. It is refilled for each test, so its length also tells how
 * many requests went out.
 */
let calls: Call[];

/** Sorts a body as the client does: code 1 is a success, any other body a refusal. */
function deliver(body: unknown, { success, error }: GetOptions): void {
  // A lost connection calls neither callback; the only sign of it is that the request's promise
  // resolves with undefined.
  if (body === undefined) return;
  const map = body as JsonMap;
  if (map.code === 1) success?.(map);
  else error?.(new ErrorEntity({ code: 9999, message: String(map.msg ?? '') }));
}

beforeEach(() => {
  calls = [];
  const get = vi.fn(
    (_path: string, options: GetOptions = {}) =>
      new Promise<HttpReply | undefined>((resolve) => {
        // The promise's executor runs synchronously, so a request is listed as soon as get is
        // called.
        calls.push({
          query: options.queryParams ?? {},
          // The callback runs before the promise resolves. The two awaits after that give the
          // controller's own continuations a turn before the test goes on.
          answer: async (body) => {
            deliver(body, options);
            resolve(body === undefined ? undefined : { status: 200, data: body });
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
  );
  // Only get is supplied, hence the cast through unknown; the controller reaches it through the
  // real request code.
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ get } as unknown as HttpUtil);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Ids run on from the starting one: rows(9, 11) gives 11 to 19, which joins onto rows(10) without
 * a gap.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, nickname: `u${from + i}`, clockInCount: 1 }));
/**
 * The total defaults to the number of rows; pass it separately to describe a log longer than this
 * page.
 */
const page = (list: unknown[], total = list.length) => ({ code: 1, data: { count: list.length, total, list } });
const last = () => calls[calls.length - 1];

/** Starts a load and answers it at once. */
async function load(c: PunchCardController, body: unknown, loadMore = false): Promise<void> {
  // The promise is kept, not awaited, because it cannot settle before the answer on the next line.
  // Taking the last call right away relies on the request being sent synchronously.
  const done = c.requestPunchLogList(20001, { loadMore });
  await last().answer(body);
  await done;
}

describe('PunchCardController', () => {
  // Columns are the case name, the taps in order, the expected zhou_yue, the expected this_last
  // and the expected period text. Both numbers are the index plus one, so tab 1 with period 1
  // sends 2 and 2.
  it.each<[string, Array<['tab' | 'period', number]>, number, number, string]>([
    ['at first', [], 1, 1, '本周'],
    ['"上周"', [['period', 1]], 1, 2, '上周'],
    ['"月记录"', [['tab', 1]], 2, 1, '本月'],
    [
      '"上周" then "月记录": last week becomes last month',
      [
        ['period', 1],
        ['tab', 1],
      ],
      2,
      2,
      '上月',
    ],
    [
      '"上月" then "周记录"',
      [
        ['tab', 1],
        ['period', 1],
        ['tab', 0],
      ],
      1,
      2,
      '上周',
    ],
    [
      '"上周" then "本周"',
      [
        ['period', 1],
        ['period', 0],
      ],
      1,
      1,
      '本周',
    ],
  ])('%s asks for page 1 of the right period and names it', async (_case, taps, zhouYue, thisLast, text) => {
    const c = new PunchCardController();
    await load(c, page(rows(10)));
    for (const [kind, index] of taps) {
      const done = kind === 'tab' ? c.selectTab(20001, index) : c.selectSubTab(20001, index);
      await last().answer(page(rows(3), 7));
      await done;
    }
    expect(last().query).toEqual({ room_id: 20001, page: 1, limit: 10, zhou_yue: zhouYue, this_last: thisLast });
    expect(c.periodText).toBe(text);
    // Without taps the first load's 10 rows and total of 10 remain; after any tap the list holds
    // the 3 rows of the last reply and its total of 7.
    expect(c.logList).toHaveLength(taps.length === 0 ? 10 : 3);
    expect(c.totalCount).toBe(taps.length === 0 ? 10 : 7);
  });

  it('a full page leaves loading more open, page 2 is appended, and a short page ends it', async () => {
    const c = new PunchCardController();
    await load(c, page(rows(10), 25));
    expect(c.refreshController.noMoreData).toBe(false);
    // Nine rows are fewer than a full page of 10, so loading ends at 19 rows although the total
    // says 25: the page's length decides, not the total.
    await load(c, page(rows(9, 11), 25), true);
    expect(last().query).toMatchObject({ page: 2 });
    expect(c.logList.map((r) => r.id)).toEqual(rows(19).map((r) => r.id));
    expect(c.refreshController.noMoreData).toBe(true);

    // Pulling down starts again at page 1 and opens loading more.
    await load(c, page(rows(10), 25));
    expect(c.page).toBe(1);
    expect(c.logList).toHaveLength(10);
    expect(c.refreshController.noMoreData).toBe(false);
  });

  it.each([
    ['without "total" the total is 0', { code: 1, data: { list: rows(2) } }, 2, 0],
    ['without "list" page 1 is emptied', { code: 1, data: { total: 4 } }, 0, 4],
    ['without "data" both are empty', { code: 1 }, 0, 0],
  ])('%s', async (_case, body, shown, total) => {
    const c = new PunchCardController();
    // Starting from 10 rows and a total of 30 shows that the incomplete reply really replaces both
    // values.
    await load(c, page(rows(10), 30));
    await load(c, body);
    expect(c.logList).toHaveLength(shown);
    expect(c.totalCount).toBe(total);
    expect(c.refreshController.noMoreData).toBe(true);
  });

  it.each([
    ['refused', { code: 0, msg: '仅厅主可以查看' }],
    ['lost', undefined],
  ])('a %s load-more keeps the rows and the page, and the next one asks for the same page', async (_case, failure) => {
    const c = new PunchCardController();
    await load(c, page(rows(10), 20));
    await load(c, failure, true);
    // The page moves on only when a page arrives, so the retry below asks for page 2 again and not
    // for page 3.
    expect(c.page).toBe(1);
    expect(c.logList).toHaveLength(10);
    expect(c.totalCount).toBe(20);
    expect(c.refreshController).toMatchObject({ loading: false, failed: true });

    await load(c, page(rows(10, 11), 20), true);
    expect(last().query).toMatchObject({ page: 2 });
    expect(c.logList).toHaveLength(20);
    expect(c.refreshController.failed).toBe(false);
  });

  it('a refused first page keeps the old rows and total but names the new period', async () => {
    const c = new PunchCardController();
    await load(c, page(rows(4), 9));
    const done = c.selectTab(20001, 1);
    await last().answer({ code: 0, msg: 'no' });
    await done;
    // The period text is set before the request goes out, while rows and total change only with a
    // successful reply.
    expect(c.periodText).toBe('本月');
    expect(c.logList).toHaveLength(4);
    expect(c.totalCount).toBe(9);
    expect(c.refreshController.refreshing).toBe(false);
  });

  it('drops a reply older than the newest request, so a quick tab change never shows the old rows', async () => {
    const c = new PunchCardController();
    const week = c.requestPunchLogList(20001);
    const weekCall = last();
    const month = c.selectTab(20001, 1);
    const monthCall = last();

    // The newer request is answered first, and the week's 10 rows then arrive late and must change
    // nothing, neither the rows nor the total nor the end mark.
    await monthCall.answer(page(rows(2, 100), 2));
    await weekCall.answer(page(rows(10), 50));
    await Promise.all([week, month]);
    expect(c.logList.map((r) => r.id)).toEqual([100, 101]);
    expect(c.totalCount).toBe(2);
    expect(c.refreshController.noMoreData).toBe(true);
  });

  it('reaching the end of the list while a new period loads asks for no page 2 of the old one', async () => {
    const c = new PunchCardController();
    await load(c, page(rows(10)));
    const month = c.selectTab(20001, 1);
    const monthCall = last();
    const more = c.requestPunchLogList(20001, { loadMore: true });
    // One call is the first load and the other the month's page 1; the load-more added none, yet
    // its promise still settles below.
    expect(calls).toHaveLength(2);

    await monthCall.answer(page(rows(2, 100), 2));
    await Promise.all([month, more]);
    expect(c.logList.map((r) => r.id)).toEqual([100, 101]);
    expect(c.page).toBe(1);
  });

  it('closing it ends the pull indicators', async () => {
    const c = new PunchCardController();
    // This request is never answered, so only closing can end the loading state.
    void c.requestPunchLogList(20001, { loadMore: true });
    expect(c.refreshController.loading).toBe(true);
    c.onClose();
    expect(c.refreshController).toMatchObject({ loading: false, refreshing: false });
  });
});
