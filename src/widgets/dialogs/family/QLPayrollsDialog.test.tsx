// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type GetOptions, HttpUtil, type JsonMap, type PostOptions } from '@/net/HttpUtil';
import { mountNavigator } from '@/testing/navigator';
import { showToast } from '@/utils/showToast';

import { QLPayrollsDialog } from './QLPayrollsDialog';

// Replaces the module for the code under test as well, since Vitest hoists the call above the
// imports. The toast can then be checked as a plain call.
vi.mock('@/utils/showToast', () => ({ showToast: vi.fn() }));

type Answer = { code: number; msg?: string; data?: unknown } | 'transport';
/**
 * A request the test holds open and answers when it chooses, so the time in which a collection is
 * under way can be observed.
 */
type Pending = { method: 'GET' | 'POST'; path: string; params: unknown; answer: (reply: Answer) => Promise<void> };

let pending: Pending[];

/**
 * Resolves for refused and lost requests too, without rejecting. What tells them from a success is
 * only that the success callback stays uncalled.
 */
function call(method: 'GET' | 'POST', path: string, params: unknown, success?: (reply: JsonMap) => void) {
  return new Promise<undefined>((resolve) => {
    pending.push({
      method,
      path,
      params,
      answer: async (reply) => {
        if (reply !== 'transport' && reply.code === 1) success?.(reply as unknown as JsonMap);
        resolve(undefined);
        // Gives the awaiting PayrollsState method its turn, so collecting is false again before
        // the test goes on.
        await Promise.resolve();
      },
    });
  });
}

beforeEach(() => {
  pending = [];
  vi.mocked(showToast).mockClear();
  const get = (path: string, o: GetOptions = {}) => call('GET', path, o.queryParams, o.success);
  const post = (path: string, o: PostOptions = {}) => call('POST', path, o.data, o.success);
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ get, post } as unknown as HttpUtil);
  const navigator = mountNavigator(() => <div>room</div>, { root: false });
  // The payroll request goes out as the sheet opens, so the spy on HttpUtil must come first and
  // pending starts with one GET.
  act(() => QLPayrollsDialog.show(navigator, 30001));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The second item has no value on purpose: its row must still appear, with an empty text.
 */
const ROWS = [
  { id: 1, name: '金币', value: '300', image: '/g.png' },
  { id: 2, name: '黄钻', image: '/d.png' },
];

/**
 * Answers the request the sheet sent on opening, after checking that it is the payroll GET for
 * this family. It must be the oldest one pending, so call this before any tap.
 */
async function load(data: unknown): Promise<void> {
  const request = pending.shift()!;
  expect([request.method, request.path, request.params]).toEqual([
    'GET',
    'api/Sects.sectstaskrewards/activePayroll',
    { id: 30001 },
  ]);
  await act(() => request.answer({ code: 1, data }));
}

const column = (testId: string) => within(screen.getByTestId(testId));
/**
 * Uses a query that returns null, because having no button at all is one of the expected results.
 * The test id sits on an element around the real button, hence the inner role lookup before a
 * click.
 */
const button = () => screen.queryByTestId('payroll-button');

describe('QLPayrollsDialog', () => {
  it('keeps its spinner while the payroll fails to load', async () => {
    await act(() => pending.shift()!.answer({ code: 0, msg: '您不是该门派成员' }));
    expect(screen.getByTestId('payroll-sheet').dataset.loading).toBe('true');
  });

  // Type 5 and a missing type have no entry among the position names, so only the label remains.
  it.each([
    [1, '我的职位：掌门'],
    [2, '我的职位：副掌门'],
    [3, '我的职位：执事'],
    [4, '我的职位：成员'],
    [5, '我的职位：'],
    [undefined, '我的职位：'],
  ])('names position %j as "%s"', async (type, text) => {
    await load({ type });
    expect(screen.getByTestId('payroll-position').textContent).toBe(text);
  });

  // Status 0 and a missing status give no button, whereas 7 gives one with an empty title. The
  // null fallback below keeps these two results apart.
  it.each([
    [0, null],
    [1, '领取'],
    [2, '已领取'],
    [7, ''],
    [undefined, null],
  ])('last week of status %j shows the button %j', async (status, title) => {
    // This week gets status 1, which would ask for a "领取" button in last week's column, to show
    // that the state is not used for this week.
    await load({ last_week: { status }, week: { status: 1 } });
    expect(button()?.textContent ?? null).toBe(title);
    // This week never has one, whatever its state.
    expect(column('payroll-this-week').queryByRole('button')).toBeNull();
  });

  it("shows each week's activity and its salary items, an item without a value beside an empty text", async () => {
    await load({ last_week: { status: 0, activity: 126, rows: ROWS }, week: { activity: 35 } });
    expect(column('payroll-last-week').getByTestId('payroll-activity').textContent).toBe('上周活跃：126');
    expect(
      column('payroll-last-week')
        .getAllByTestId('payroll-row-value')
        .map((v) => v.textContent),
    ).toEqual(['300', '']);
    expect(column('payroll-this-week').getByTestId('payroll-activity').textContent).toBe('本周活跃：35');
    expect(column('payroll-this-week').queryAllByTestId('payroll-row')).toEqual([]);
  });

  it('"领取" sends one collection while it is on its way, then reads "已领取" and takes no more taps', async () => {
    await load({ type: 4, last_week: { status: 1, rows: ROWS } });
    fireEvent.click(within(button()!).getByRole('button'));
    // The second tap arrives while collecting is true and returns before any request is made.
    fireEvent.click(within(button()!).getByRole('button'));
    expect(pending.map((p) => [p.method, p.path, p.params])).toEqual([
      ['POST', 'api/Sects.sectstaskrewards/newSalaryCollection', { id: 30001 }],
    ]);
    await act(() => pending.shift()!.answer({ code: 1 }));
    expect(showToast).toHaveBeenCalledWith('领取成功~');
    expect(button()!.textContent).toBe('已领取');
    expect(within(button()!).getByRole('button').style.background).toBe('rgb(235, 235, 235)');
    // Success set last week's status to 2 locally, and for that status collects is false, so
    // requestSalaryCollection stops at its first line.
    fireEvent.click(within(button()!).getByRole('button'));
    // Not loaded again, and nothing more sent.
    expect(pending).toEqual([]);
  });

  // Without a success the payroll is left untouched and collecting is reset in the finally block,
  // so status 1 still offers the button and a second tap sends a new request.
  it.each([
    ['refused', { code: 0, msg: '暂无可领取的工资' } as Answer],
    ['lost on the way', 'transport' as const],
  ])('a collection %s leaves "领取" as it was, to be tapped again', async (_case, reply) => {
    await load({ last_week: { status: 1 } });
    fireEvent.click(within(button()!).getByRole('button'));
    await act(() => pending.shift()!.answer(reply));
    expect(button()!.textContent).toBe('领取');
    expect(showToast).not.toHaveBeenCalled();
    fireEvent.click(within(button()!).getByRole('button'));
    expect(pending).toHaveLength(1);
  });

  // A status other than 0, 1 or 2 still counts as collectable, so the button without a title must
  // send the request as well.
  it('an empty title collects too', async () => {
    await load({ last_week: { status: 7 } });
    fireEvent.click(within(button()!).getByRole('button'));
    expect(pending.map((p) => p.path)).toEqual(['api/Sects.sectstaskrewards/newSalaryCollection']);
  });
});
