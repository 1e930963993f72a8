/*
 * Reads and claims tasks as user 10003 through the HTTP routes, comparing list statuses, dots and
 * the diamond balance before and after a claim. Status 0 is unfinished, 1 has a reward waiting and
 * 2 is already paid.
 */
import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();

interface TaskList {
  list: Array<{ id: number; status: number; activity_type: string; content: string }>;
  info: { is_day_dot: number; is_all_dot: number };
}

const call = async <T>(path: string, body: unknown) =>
  (await apiPost(server.url, path, body, { token: 'dev-token-10003' })).json as { code: number; msg: string; data: T };
const tasks = async (type: number) => (await call<TaskList>('api/Activity.main/get_activity_list', { type })).data;
const claim = (id: number) => call('api/Activity.main/user_act_reward', { id });

describe('the task centre', () => {
  it('lists daily and newcomer tasks with a dot for each list that has a reward waiting', async () => {
    const daily = await tasks(27);
    expect(daily.list.map((t) => [t.id, t.status])).toEqual([
      [2701, 1],
      [2702, 0],
      [2703, 0],
      [2704, 0],
      [2705, 2],
    ]);
    expect(daily.list.find((t) => t.activity_type === '')?.content).not.toBe('');
    // Tasks 2701 and 21101 both start at status 1, so both dots are lit whichever list was asked
    // for.
    expect(daily.info).toEqual({ is_day_dot: 1, is_all_dot: 1 });
    expect((await tasks(211)).list.map((t) => t.id)).toEqual([21101, 21102, 21103]);
    expect((await call('api/Activity.main/get_activity_list', { type: 5 })).code).toBe(0);
  });

  it('pays a finished task once, and neither an unfinished one nor another list’s unknown id', async () => {
    const before = server.state.user(10003)!.balances.diamond;
    expect(await claim(2701)).toMatchObject({ code: 1 });
    expect(await claim(2701)).toMatchObject({ code: 0, msg: '奖励已领取' });
    expect(await claim(2702)).toMatchObject({ code: 0, msg: '任务未完成' });
    expect(await claim(99)).toMatchObject({ code: 0 });
    // Four claims were made but one paid, so the balance rises by the 10 diamonds of task 2701
    // alone.
    expect(server.state.user(10003)!.balances.diamond).toBe(before + 10);
    const daily = await tasks(27);
    expect(daily.list[0].status).toBe(2);
    // The daily dot goes out with its last waiting reward; the newcomer dot stays because 21101 is
    // unclaimed.
    expect(daily.info).toEqual({ is_day_dot: 0, is_all_dot: 1 });
  });
});
