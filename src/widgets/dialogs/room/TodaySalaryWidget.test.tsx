// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpUtil, type JsonMap } from '@/net/HttpUtil';
import { LoadingHost } from '@/toolkit/overlay/LoadingHost';

import { TodaySalaryWidget } from './TodaySalaryWidget';

/**
 * The second reward has no name, so the tests can see that its tag stays empty while its amount is
 * still shown.
 */
const ITEMS = [
  { id: 1, image: '/oss/demo/pic/41.png', name: '金币', value: '200' },
  { id: 2, image: '', value: '10' },
];
/**
 * Builds an accepted reply. The given fields are spread last and so win over the defaults: passing
 * data: [] replaces ITEMS, while the weekly figures stay 3 and 14.
 */
const salary = (fields: JsonMap) => ({
  code: 1,
  data: {
    data: ITEMS,
    punch_log_count: 1,
    punch_log_day: 2,
    total_punch_log_count: 3,
    total_punch_log_week: 14,
    ...fields,
  },
});

type Answer = JsonMap | 'lost';
/**
 * A request caught on its way out. The test decides when and how it ends by calling release, which
 * makes the time while a request is running observable.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  release(answer: Answer): Promise<void>;
}

let sent: Sent[];
let toasts: string[];

/** A request of the client that waits until the test answers it, as the real one calls back. */
function request(method: 'GET' | 'POST') {
  return (path: string, options: { success?: (reply: JsonMap) => void } = {}) =>
    new Promise((resolve) => {
      // Reads the outer variable at call time, so requests land in the fresh array that beforeEach
      // assigned for the current test.
      sent.push({
        method,
        path,
        release: async (answer) => {
          // The callback runs before the promise resolves. The widget depends on that order: its
          // claim sets a flag in the callback and reads it once the awaited post has returned.
          if (answer !== 'lost' && answer.code === 1) options.success?.(answer);
          else if (answer !== 'lost') LoadingHost.showToast(String(answer.msg), 1);
          resolve(answer === 'lost' ? undefined : { status: 200, data: answer });
          // Gives the widget's chained awaits several microtask turns to go on, so that after a
          // successful claim the reload has already been sent when release returns.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        },
      });
    });
}

beforeEach(() => {
  sent = [];
  toasts = [];
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({
    get: request('GET'),
    post: request('POST'),
  } as unknown as HttpUtil);
  // Collects messages instead of drawing them, both the refusal text sent by the stub above and
  // the widget's own success message.
  vi.spyOn(LoadingHost, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Answers the newest request, whichever it is. After a claim has succeeded that is the reload, so
 * a test that means the claim itself releases claims()[0] instead.
 */
const answer = (a: Answer) => act(() => sent[sent.length - 1].release(a));
const claims = () => sent.filter((s) => s.path === 'api/room.roominformation/punchDrawDown');
const button = () => screen.getByTestId('today-salary-claim');
/**
 * The test id sits on a wrapper, so the click goes to the element with the button role inside it.
 */
const tap = () => act(async () => fireEvent.click(button().querySelector('[role=button]')!));

/**
 * Checks the progress circle while the first request is still waiting, then answers it. A later
 * answer call needs a further request to have been sent.
 */
async function open(first: Answer) {
  render(<TodaySalaryWidget roomId={20001} />);
  expect(screen.getByTestId('today-salary-loading')).toBeTruthy();
  await answer(first);
}

describe('TodaySalaryWidget', () => {
  it('claims a due salary once, says so, reloads and then reads "已领取"', async () => {
    await open(salary({ status: 1, punch_log_draw_down_count: 1 }));
    expect(sent[0]).toMatchObject({ method: 'GET', path: 'api/room.roominformation/punchInPay' });
    expect(screen.getByTestId('today-salary-summary').textContent).toBe('今日打卡：1/2本周打卡：3/14');
    expect(screen.getAllByTestId('salary-item-value').map((e) => e.textContent)).toEqual(['×200', '×10']);
    expect(screen.getAllByTestId('salary-item-name').map((e) => e.textContent)).toEqual(['金币', '']);
    expect(button().textContent).toBe('领取(1/2)');

    // A second tap while the claim runs sends nothing more.
    await tap();
    await tap();
    // The first claim has not been released yet, so the second tap falls within its run and is
    // dropped.
    expect(claims()).toHaveLength(1);
    expect(button().getAttribute('aria-busy')).toBe('true');
    // Releasing the claim sets off the reload, which then waits unanswered; the next checks look
    // at the sheet in that state.
    await act(() => claims()[0].release({ code: 1, msg: '领取成功~' }));
    expect(toasts).toEqual(['领取成功~']);
    // The old figures stay while the reload runs, and the button stays busy.
    expect(screen.queryByTestId('today-salary-loading')).toBeNull();
    expect(sent[sent.length - 1].path).toBe('api/room.roominformation/punchInPay');
    await tap();
    expect(claims()).toHaveLength(1);

    // The reload brings status 2, which changes the button's text and ends its busy state; the tap
    // that follows must not send a second claim.
    await answer(salary({ status: 2, punch_log_draw_down_count: 1 }));
    expect(button().textContent).toBe('已领取');
    expect(button().getAttribute('aria-busy')).toBe('false');
    await tap();
    expect(claims()).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['refused', { code: 0, msg: '今日工资已领取' }],
    ['lost', 'lost'],
  ])('a %s claim changes nothing, and the button can be tapped again', async (_case, failure) => {
    await open(salary({ status: 1, punch_log_draw_down_count: 1 }));
    await tap();
    await act(() => claims()[0].release(failure));
    // The single GET is the first load: a claim that did not succeed asks for no reload.
    expect(sent.filter((s) => s.method === 'GET')).toHaveLength(1);
    expect(button().textContent).toBe('领取(1/2)');
    await tap();
    expect(claims()).toHaveLength(2);
  });

  // Status 0 gives the button no tap handler, so the tap below leaves the list of claims empty.
  it('not done: grey "未完成(0/2)" that sends nothing; an empty reward list leaves the row empty', async () => {
    await open(salary({ status: 0, punch_log_count: 0, punch_log_draw_down_count: 0, data: [] }));
    expect(button().textContent).toBe('未完成(0/2)');
    expect(button().getAttribute('data-due')).toBe('false');
    expect(screen.getByTestId('today-salary-items').children).toHaveLength(0);
    await tap();
    expect(claims()).toHaveLength(0);
  });

  it('counts the reply leaves out read 0', async () => {
    // Only the status is sent, so the button is still due although its counts read 0/0: the state
    // decides, not the numbers.
    await open({ code: 1, data: { status: 1 } });
    expect(screen.getByTestId('today-salary-summary').textContent).toBe('今日打卡：0/0本周打卡：0/0');
    expect(button().textContent).toBe('领取(0/0)');
  });

  it.each<[string, Answer]>([
    ['refused', { code: 0, msg: '仅厅主和主持可以查看' }],
    ['lost', 'lost'],
  ])('a %s first load leaves only the progress circle', async (_case, failure) => {
    await open(failure);
    expect(screen.getByTestId('today-salary-loading')).toBeTruthy();
    expect(screen.queryByTestId('today-salary-claim')).toBeNull();
  });
});
