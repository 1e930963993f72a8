// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type GetOptions, HttpUtil, type JsonMap, type PostOptions } from '@/net/HttpUtil';
import { mountNavigator } from '@/testing/navigator';
import { CommonUtil } from '@/utils/CommonUtil';

import { DailyTaskState } from './DailyTaskState';
import { QLDailyTaskDialog } from './QLDailyTaskDialog';
import { showRewardDialog } from './showRewardDialog';

// Vitest hoists this call above the imports, so the sheet receives the stub too. The chest test
// therefore checks only which reward is passed on, not how the reward dialog looks.
vi.mock('./showRewardDialog', () => ({ showRewardDialog: vi.fn() }));

/**
 * 'transport' stands for a request that got no usable reply. An object is a reply body, and only
 * code 1 in it counts as success.
 */
type Answer = { code: number; msg?: string; data?: unknown } | 'transport';
/**
 * One request held open until the test calls its answer, which lets a test look at the state in
 * between or answer two requests in reverse order.
 */
type Pending = { method: 'GET' | 'POST'; path: string; params: unknown; answer: (reply: Answer) => Promise<void> };

let pending: Pending[];
let toast: ReturnType<typeof vi.spyOn>;

/**
 * The promise resolves with undefined for every answer and never rejects. A failed request thus
 * shows itself only by success not being called, and the catch branches of DailyTaskState are not
 * entered through this stub.
 */
function call(method: 'GET' | 'POST', path: string, params: unknown, success?: (reply: JsonMap) => void) {
  return new Promise<undefined>((resolve) => {
    pending.push({
      method,
      path,
      params,
      answer: async (reply) => {
        // The success callback runs before the promise settles, so a claim has already changed its
        // task and asked for the reload when requestRewardClaim reaches its finally block.
        if (reply !== 'transport' && reply.code === 1) success?.(reply as unknown as JsonMap);
        resolve(undefined);
        // Waiting one more microtask lets the code awaiting the request continue first, so the
        // claim's id has left the claiming set before answer completes.
        await Promise.resolve();
      },
    });
  });
}

beforeEach(() => {
  pending = [];
  // The stub is created once for the whole file, so its calls are cleared here to keep the counts
  // of one test out of the next.
  vi.mocked(showRewardDialog).mockClear();
  toast = vi.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
  const get = (path: string, o: GetOptions = {}) => call('GET', path, o.queryParams, o.success);
  const post = (path: string, o: PostOptions = {}) => call('POST', path, o.data, o.success);
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ get, post } as unknown as HttpUtil);
  const navigator = mountNavigator(() => <div>room</div>, { root: false });
  // Opening the sheet sends its first list request at once. The HttpUtil spy has to be in place by
  // now, and each test begins with that one GET pending.
  act(() => QLDailyTaskDialog.show(navigator, 30001));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The ratios equal DailyTaskState.CHEST_MARKS, so a reward can be told apart by its chest's mark.
 */
const CHESTS = [20, 40, 60, 100].map((ratio) => ({ ratio, name: `奖励${ratio}`, image: `/r/${ratio}.png` }));
/**
 * One task for each status: 1 can be claimed and has progress beyond its target, 0 is unfinished,
 * and 2 is already claimed and lacks name, progress and assets to exercise the fallbacks.
 */
const TASKS = [
  {
    id: 1,
    name: '停留',
    target: 5,
    progress: 7,
    status: 1,
    assets: [
      { name: '金币', value: 50, image: '/g.png' },
      { name: '门派币', value: 0, image: '/c.png' },
    ],
  },
  { id: 2, name: '上麦', target: 10, progress: 4, status: 0, assets: [] },
  { id: 3, target: 1, status: 2 },
];
/**
 * The reward argument becomes the activity value of the summary. Tasks and chests can be replaced
 * to test short or differing replies.
 */
const list = (reward: number | undefined, tasks: unknown[] = TASKS, autoReward: unknown[] = CHESTS) => ({
  code: 1,
  data: { count: tasks.length, list: tasks, ext: { reward, sect_coins: 1280, auto_reward: autoReward } },
});

/**
 * Removes the oldest pending request of the method and fails when there is none. Because it is
 * removed, a later check that pending is empty proves that nothing else was sent.
 */
const next = (method: 'GET' | 'POST') => {
  const index = pending.findIndex((p) => p.method === method);
  expect(index).toBeGreaterThanOrEqual(0);
  return pending.splice(index, 1)[0];
};
const answerList = async (reply: Answer) => act(() => next('GET').answer(reply));
const sheet = () => screen.getByTestId('daily-task-sheet');
const task = (id: number) => within(screen.getByTestId(`daily-task-${id}`));
/** Each chest's picture, by its file name. */
const chestPictures = () =>
  [1, 2, 3, 4].map((n) =>
    screen.getByTestId(`daily-task-chest-${n}`).querySelector('img')!.getAttribute('src')!.replace(/^.*\//, ''),
  );

// Each bound in the step table is inclusive and the first match wins: 20 matches the step ending
// at 20 and gives 3/18, while 21 falls through to the one ending at 39 and gives 5/18. Above 99 no
// step matches and the bar is full.
describe('the progress bar', () => {
  it.each([
    [0, 0],
    [1, 1 / 18],
    [19, 1 / 18],
    [20, 3 / 18],
    [21, 5 / 18],
    [39, 5 / 18],
    [40, 7 / 18],
    [59, 9 / 18],
    [60, 11 / 18],
    [79, 13 / 18],
    [80, 14 / 18],
    [85, 15 / 18],
    [99, 15 / 18],
    [100, 1],
    [150, 1],
  ])('fills %d to %d', (value, fill) => {
    expect(DailyTaskState.fillFor(value)).toBeCloseTo(fill, 10);
  });
});

describe('QLDailyTaskDialog', () => {
  it("loads the family's tasks behind a spinner, which stays while the load fails", async () => {
    const load = next('GET');
    expect(load).toMatchObject({ path: 'api/sects.Sectstasks/getDailyMissionsList', params: { id: 30001 } });
    expect(sheet().dataset.loading).toBe('true');
    // Only the success callback clears loading, so a refused reply leaves the spinner up, and no
    // retry is sent.
    await act(() => load.answer({ code: 0, msg: '您不是该门派成员' }));
    expect(sheet().dataset.loading).toBe('true');
    expect(pending).toEqual([]);
  });

  // At activity 80 the marks 20, 40 and 60 are reached but 100 is not, so three chests are open
  // while the bar stands at 14/18.
  it.each([
    [19, [false, false, false, false], 1 / 18],
    [20, [true, false, false, false], 3 / 18],
    [80, [true, true, true, false], 14 / 18],
    [150, [true, true, true, true], 1],
  ])('activity %d opens the chests %j and fills the bar to %d', async (reward, open, fill) => {
    await answerList(list(reward));
    expect(sheet().dataset.loading).toBe('false');
    expect(screen.getByTestId('daily-task-activity').textContent).toBe(String(reward));
    expect(chestPictures()).toEqual(open.map((o, i) => `icon_bx_${o ? 'open_' : ''}${i + 1}.png`));
    expect(Number(screen.getByTestId('daily-task-progress').dataset.value)).toBeCloseTo(fill, 10);
    expect(screen.getByTestId('daily-task-progress-fill').style.width).toBe(`${fill * 100}%`);
  });

  // Progress 7 of 5 is capped to 5/5, the asset of value 0 is left out, and the task without name
  // or progress reads (0/1).
  it("shows each task's capped progress, its non-zero rewards and the button of its status", async () => {
    await answerList(list(20));
    expect(task(1).getByTestId('daily-task-name').textContent).toBe('停留(5/5)');
    expect(
      task(1)
        .getAllByTestId('daily-task-asset')
        .map((a) => a.textContent),
    ).toEqual(['50']);
    expect(task(3).getByTestId('daily-task-name').textContent).toBe('(0/1)');
    expect([1, 2, 3].map((id) => task(id).getByTestId('daily-task-button').textContent)).toEqual([
      '领取',
      '未完成',
      '已领取',
    ]);
    expect(screen.getByTestId('daily-task-coins').textContent).toBe('1280');
  });

  // At activity 20 chest 2, with its mark of 40, is still closed yet shows its reward. The summary
  // lists two chests, so chestReward has nothing for chest 3.
  it('a chest opens the reward dialog with its own reward, open or not; without one it does nothing', async () => {
    await answerList(list(20, TASKS, CHESTS.slice(0, 2)));
    fireEvent.click(screen.getByTestId('daily-task-chest-2'));
    expect(vi.mocked(showRewardDialog).mock.calls.map(([item]) => item.ratio)).toEqual([40]);
    fireEvent.click(screen.getByTestId('daily-task-chest-3'));
    expect(showRewardDialog).toHaveBeenCalledTimes(1);
  });

  it('"领取" sends one claim while it is on its way, then reads "已领取" and reloads without the spinner', async () => {
    await answerList(list(20));
    const claim = task(1).getByText('领取');
    fireEvent.click(claim);
    // The second click comes while id 1 is still in the claiming set, so it must not add another
    // POST.
    fireEvent.click(claim);
    const sent = next('POST');
    expect(pending).toEqual([]);
    expect([sent.path, sent.params]).toEqual(['api/Sects.sectstasks/rewardClaim', { id: 1, sects_id: 30001 }]);
    await act(() => sent.answer({ code: 1 }));
    expect(toast).toHaveBeenCalledWith('领取成功~');
    // The reload is still unanswered here, so this text comes from the local change to status 2
    // and not from a new list.
    expect(task(1).getByTestId('daily-task-button').textContent).toBe('已领取');
    expect(next('GET').params).toEqual({ id: 30001 });
    expect(sheet().dataset.loading).toBe('false');
  });

  // The id leaves the claiming set in the finally block whatever the answer was, and the task
  // keeps status 1. The same button can therefore send the claim again, and no reload follows a
  // failure.
  it.each([
    ['refused', { code: 0, msg: '任务未完成' } as Answer],
    ['lost on the way', 'transport' as const],
  ])('a claim %s changes nothing and may be sent again', async (_case, reply) => {
    await answerList(list(20));
    fireEvent.click(task(1).getByText('领取'));
    await act(() => next('POST').answer(reply));
    expect(toast).not.toHaveBeenCalled();
    expect(pending).toEqual([]);
    fireEvent.click(task(1).getByText('领取'));
    expect(next('POST').params).toEqual({ id: 1, sects_id: 30001 });
  });

  it('a reply without tasks keeps what is shown, and on the first load shows an empty list at activity 0', async () => {
    await answerList({ code: 1, data: { list: [] } });
    expect(screen.getByTestId('daily-task-list').children).toHaveLength(0);
    expect(screen.getByTestId('daily-task-activity').textContent).toBe('0');

    // This state is separate from the one inside the sheet. The sheet's own request has been
    // answered above, so the next GET belongs to this one.
    const state = new DailyTaskState(30001);
    void state.requestDailyTaskList();
    await answerList(list(40));
    void state.requestDailyTaskList();
    // The summary is taken over only together with a non-empty task list, so the 99 is ignored and
    // the activity stays 40.
    await answerList({ code: 1, data: { list: [], ext: { reward: 99 } } });
    expect([state.tasks.length, state.activity]).toEqual([3, 40]);
  });

  it('drops a list reply older than the newest request', async () => {
    // Takes the sheet's own request out of the way, so that the two left in pending are those of
    // the state below.
    next('GET');
    const state = new DailyTaskState(30001);
    void state.requestDailyTaskList();
    void state.requestDailyTaskList();
    const [older, newer] = pending.splice(0, 2);
    await act(() => newer.answer(list(60)));
    // This reply carries sequence number 1 while listSeq is already 2, so it is dropped before it
    // is parsed. The three tasks and activity 60 stay.
    await act(() => older.answer(list(20, [TASKS[1]])));
    expect([state.tasks.length, state.activity]).toEqual([3, 60]);
  });
});
