import { describe, expect, it } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';
import { FAMILY_PAYROLLS, FAMILY_TASK_PROGRESS } from './family';

type Reply = { code: number; msg: string; data: never };

const server = useDevServer();
const as = (user: number) => ({ token: `dev-token-${user}` });
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, as(user))).json as Reply;
const get = async (path: string, query: Record<string, number>, user = 10001) =>
  (await apiGet(server.url, path, query, as(user))).json as Reply;
const balances = (user: number) => server.state.user(user)!.balances;

const TASKS = 'api/sects.Sectstasks/getDailyMissionsList';
const CLAIM = 'api/Sects.sectstasks/rewardClaim';
const PAYROLL = 'api/Sects.sectstaskrewards/activePayroll';
const COLLECT = 'api/Sects.sectstaskrewards/newSalaryCollection';

describe('sectsPositionInfo', () => {
  it.each([
    [
      'the leader of a family with both deputy places taken',
      30001,
      10001,
      { type: 1, deputy_boss_num: 2, deputy_boss_total: 2, deacon_num: 1, deacon_total: 5 },
    ],
    [
      'a deputy of a family with one place free',
      30002,
      10004,
      { type: 2, deputy_boss_num: 1, deputy_boss_total: 2, deacon_num: 0 },
    ],
    ['someone outside the family', 30001, 10006, { type: 0, deputy_boss_num: 2 }],
  ])('counts the places for %s', async (_case, id, user, data) => {
    expect(await get('api/Sects.sectsuser/sectsPositionInfo', { id }, user)).toMatchObject({ code: 1, data });
  });

  it('refuses an unknown family', async () => {
    expect(await get('api/Sects.sectsuser/sectsPositionInfo', { id: 39999 })).toMatchObject({
      code: 0,
      msg: '门派不存在',
    });
  });
});

describe('daily tasks', () => {
  it("lists the family's tasks with the caller's own progress, and today's activity and chests as ext", async () => {
    const reply = (await get(TASKS, { id: 30001 })) as {
      code: number;
      data: { list: Array<Record<string, unknown>>; ext: Record<string, unknown> };
    };
    expect(reply.code).toBe(1);
    expect(reply.data.list.map((t) => [t.id, t.status, t.progress])).toEqual([
      [1, 1, 30],
      [2, 0, 4],
      [3, 2, 3],
    ]);
    // The server's bookkeeping (where a reward is paid) stays on the server.
    expect(reply.data.list[0].assets).toEqual([
      { name: '金币', value: 50, image: '/oss/demo/pic/41.png' },
      { name: '门派币', value: 10, image: '/oss/demo/pic/43.png' },
    ]);
    expect(reply.data.ext).toMatchObject({ reward: 20, sect_coins: 1280 });
    expect((reply.data.ext.auto_reward as Array<{ ratio: number }>).map((c) => c.ratio)).toEqual([20, 40, 60, 100]);

    const other = (await get(TASKS, { id: 30001 }, 10005)) as { data: { list: Array<{ status: number }> } };
    expect(other.data.list.map((t) => t.status)).toEqual([0, 0, 0]);
  });

  it('are for members only', async () => {
    expect(await get(TASKS, { id: 30001 }, 10002)).toMatchObject({ code: 0, msg: '您不是该门派成员' });
  });

  it('pays a done task once into the balances and the family coins, then it reads claimed', async () => {
    const gold = balances(10001).gold;
    expect(await post(CLAIM, { id: 1, sects_id: 30001 })).toMatchObject({ code: 1 });
    expect(balances(10001).gold).toBe(gold + 50);
    const after = (await get(TASKS, { id: 30001 })) as {
      data: { list: Array<{ status: number }>; ext: { sect_coins: number } };
    };
    expect(after.data.list[0].status).toBe(2);
    expect(after.data.ext.sect_coins).toBe(1290);
    expect(await post(CLAIM, { id: 1, sects_id: '30001' })).toMatchObject({ code: 0, msg: '奖励已领取' });
    expect(balances(10001).gold).toBe(gold + 50);
  });

  it.each([
    ['a task not done', { id: 2, sects_id: 30001 }, 10001, '任务未完成'],
    ['a task claimed before', { id: 3, sects_id: 30001 }, 10001, '奖励已领取'],
    ['an unknown task', { id: 99, sects_id: 30001 }, 10001, '任务不存在'],
    ["another member's done task", { id: 1, sects_id: 30001 }, 10005, '任务未完成'],
    ['someone outside the family', { id: 1, sects_id: 30001 }, 10002, '您不是该门派成员'],
  ])('refuses to pay %s', async (_case, body, user, msg) => {
    const before = structuredClone(server.state.collection(FAMILY_TASK_PROGRESS));
    expect(await post(CLAIM, body, user)).toMatchObject({ code: 0, msg });
    expect(server.state.collection(FAMILY_TASK_PROGRESS)['30001:10001']).toEqual(before['30001:10001']);
  });
});

describe('payroll', () => {
  it("answers the caller's position and both weeks without the server's bookkeeping", async () => {
    const reply = (await get(PAYROLL, { id: 30001 })) as {
      code: number;
      data: { type: number; last_week: { status: number; rows: unknown[] }; week: { activity: number } };
    };
    expect(reply).toMatchObject({
      code: 1,
      data: { type: 1, last_week: { status: 1, activity: 126 }, week: { status: 0, activity: 35 } },
    });
    expect(reply.data.last_week.rows[0]).toEqual({ id: 1, name: '金币', value: '300', image: '/oss/demo/pic/41.png' });
    expect(await get(PAYROLL, { id: 30001 }, 10005)).toMatchObject({
      code: 1,
      data: { type: 3, last_week: { status: 0, rows: [] } },
    });
  });

  it("collects last week's salary once, while it is collectable", async () => {
    const { gold, diamond } = balances(10001);
    expect(await post(COLLECT, { id: 30001 })).toMatchObject({ code: 1 });
    expect(balances(10001)).toMatchObject({ gold: gold + 300, diamond: diamond + 20 });
    expect(await get(PAYROLL, { id: 30001 })).toMatchObject({ data: { last_week: { status: 2 } } });
    expect(await post(COLLECT, { id: 30001 })).toMatchObject({ code: 0, msg: '工资已领取' });
    expect(balances(10001).gold).toBe(gold + 300);
  });

  it.each([
    ['nothing to collect', 10005, '暂无可领取的工资'],
    ['someone outside the family', 10002, '您不是该门派成员'],
  ])('refuses a collection with %s', async (_case, user, msg) => {
    expect(await post(COLLECT, { id: 30001 }, user)).toMatchObject({ code: 0, msg });
    expect(server.state.collection(FAMILY_PAYROLLS)[`30001:${user}`]).not.toMatchObject({ last_week: { status: 2 } });
  });
});
