/*
 * Checks the task centre's state: the order of tasks, the guards on claiming, and where each task
 * leads. Network requests collect in asked, toasts in toasts and share calls in shared, so a test
 * can compare what was sent with what the user would see. The throttle and the event bus are the
 * real modules and are shared by the tests, which is why the throttle is cleared before each test
 * and bus listeners are taken off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Asked } from '@/testing/apiRequestStandIn';

const asked = vi.hoisted(() => [] as Asked[]);
vi.mock('@/net/ApiRequest', async () => (await import('@/testing/apiRequestStandIn')).apiRequestStandIn(asked));
vi.mock('@/provider/ViewOpeners', () => ({ viewOpeners: { messageCard: vi.fn() } }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/showCentredToast', () => ({ showCentredToast: (m: string) => toasts.push(m) }));
const shared = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/utils/WeChatUtil', () => ({
  WeChatUtil: { shareInvitation: (...args: unknown[]) => Promise.resolve(void shared.push(args)) },
}));

const { RenWuState, SHARE_RELOAD_MS } = await import('./RenWuState');
const { kBus } = await import('@/utils/EventBus');
const { Throttle } = await import('@/utils/Throttle');
type NavigatorState = import('@/toolkit/navigator').NavigatorState;

const task = (id: number, status: number, activity_type = '', content = '') => ({
  id,
  tag: `任务${id}`,
  image: '',
  reward_list: [],
  status,
  activity_type,
  content,
  room_id: 5,
});

/**
 * Records navigation calls in order in one log, so a test can tell "pop, then push" from the
 * reverse. The cast is needed because just these two methods are provided.
 */
const navigator = () => {
  const log: string[] = [];
  const nav = {
    pushNamed: (name: string) => {
      log.push(`push ${name}`);
      return Promise.resolve();
    },
    pop: () => void log.push('pop'),
  } as unknown as NavigatorState;
  return { nav, log };
};

async function shown(tasks: ReturnType<typeof task>[]) {
  const state = new RenWuState();
  const load = state.getlist();
  // Takes the newest request, which is the one getlist has just sent.
  await asked.at(-1)!.answer({ data: { list: tasks, info: { is_day_dot: 1, is_all_dot: 0 } } });
  await load;
  return state;
}

beforeEach(() => {
  asked.length = 0;
  toasts.length = 0;
  shared.length = 0;
  // The claim window is held in Throttle and outlives a state object; without this, a claim in one
  // test could swallow the first claim of the next.
  Throttle.clear();
});
// Runs after a failing test too, so fake timers cannot leak into later tests.
afterEach(() => vi.useRealTimers());

describe('the task list', () => {
  it('shows waiting rewards first, then tasks to do, then completed ones, and drops any other status', async () => {
    const state = await shown([task(1, 2), task(2, 0), task(3, 1), task(4, 0), task(5, 3)]);
    expect(asked[0].data).toEqual({ type: 27 });
    // Status 1 comes first (3), then status 0 in the server's order (2, 4), then status 2 (1).
    // Task 5 has status 3 and is left out.
    expect(state.rows.map((t) => t.id)).toEqual([3, 2, 4, 1]);
    expect([state.dayDot, state.allDot]).toEqual([1, 0]);
  });

  it('a claim goes once within 300 ms across rows, and a paid claim reloads the current tab', async () => {
    const state = await shown([task(1, 1), task(2, 1)]);
    state.selectTab(1);
    await asked[1].answer({ data: { list: [task(1, 1), task(2, 1)], info: {} } });
    state.lingqu(state.rows[0]);
    state.lingqu(state.rows[1]);
    const claims = asked.filter((a) => a.path === 'api/Activity.main/user_act_reward');
    // The second tap is on another row but falls in the same 300 ms, so the window is shared by
    // the rows and not kept per task.
    expect(claims.map((c) => c.data)).toEqual([{ id: 1 }]);
    await claims[0].answer({});
    // Type 211 belongs to tab 1; the opening tab would have asked with 27.
    expect(asked.at(-1)).toMatchObject({ path: 'api/Activity.main/get_activity_list', data: { type: 211 } });
  });

  it('a slow claim is not sent again by a tap after the window, but another task’s is', async () => {
    const state = await shown([task(1, 1), task(2, 1)]);
    const claims = () => asked.filter((a) => a.path === 'api/Activity.main/user_act_reward');
    state.lingqu(state.rows[0]);
    // Clearing the throttle stands for the window running out. What blocks the next tap is then
    // the claim still in flight for task 1, and that guard is per task, as the tap on task 2
    // shows.
    Throttle.clear();
    state.lingqu(state.rows[0]);
    expect(claims().map((c) => c.data)).toEqual([{ id: 1 }]);
    Throttle.clear();
    state.lingqu(state.rows[1]);
    expect(claims().map((c) => c.data)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('a failed reload keeps the rows', async () => {
    const state = await shown([task(1, 0)]);
    const again = state.getlist();
    await asked[1].answer('refused');
    await again;
    // The refused reply leaves the earlier list in place instead of emptying it.
    expect(state.rows.map((t) => t.id)).toEqual([1]);
  });
});

describe('"前往"', () => {
  // The first three keys push on top of the task page; the next three close it first, so going
  // back does not return to it. An unknown key does nothing.
  it.each([
    ['sign', ['push /SignIn_page']],
    ['open_skill', ['push /MyJing']],
    ['room', ['push /Room_page']],
    ['recharge', ['pop', 'push /Property_page']],
    ['real_auth', ['pop', 'push /Shimingindex']],
    ['family', ['pop', 'push /family_page']],
    ['nowhere', []],
  ])('"%s" leads where its task is done', async (key, expected) => {
    const state = await shown([task(1, 0, key)]);
    const { nav, log } = navigator();
    state.goto(state.rows[0], nav);
    expect(log).toEqual(expected);
  });

  it('"plaza" closes the page and asks the shell for the square tab; no key shows the task’s words', async () => {
    const state = await shown([task(1, 0, 'plaza'), task(2, 0, '', '去房间里坐坐')]);
    const tabs: number[] = [];
    // Kept in a constant because off needs the same function that was given to on.
    const hear = (i: number) => void tabs.push(i);
    kBus.on('switch_tab', hear);
    const { nav, log } = navigator();
    state.goto(state.rows[0], nav);
    state.goto(state.rows[1], nav);
    kBus.off('switch_tab', hear);
    // The single pop and tab 1 come from the "plaza" task. The task with no key adds neither; it
    // just shows its content as a toast.
    expect([log, tabs, toasts]).toEqual([['pop'], [1], ['去房间里坐坐']]);
  });

  it('"share" hands the link over, tells the server, and reloads once 3 s later; a reply without data stops', async () => {
    // Set before the share begins, so that the reload delay is created on the fake clock.
    vi.useFakeTimers();
    const state = await shown([task(1, 0, 'share')]);
    const { nav } = navigator();
    state.goto(state.rows[0], nav);
    const share = { share_url: 'https://x/s', share_title: '标题', share_text: '说明' };
    await asked[1].answer({ data: share });
    expect(asked[2].path).toBe('api/User.main/share_notify');
    expect(shared).toEqual([[0, 'https://x/s', '标题', '说明']]);
    vi.advanceTimersByTime(SHARE_RELOAD_MS - 1);
    // The three are the list, the share link and the notice to the server; 1 ms before the delay
    // ends no reload has gone out.
    expect(asked).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(asked.map((a) => a.path).slice(3)).toEqual(['api/Activity.main/get_activity_list']);

    state.goto(state.rows[0], nav);
    await asked[4].answer({});
    vi.advanceTimersByTime(SHARE_RELOAD_MS);
    // The fifth request is the second share link. Its reply has no data, so neither a notice nor a
    // delayed reload follows, even after the full delay.
    expect(asked).toHaveLength(5);
  });
});
