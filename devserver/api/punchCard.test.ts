/*
 * Tests the punch card routes over HTTP: starting, completing and abandoning a run, claiming the
 * day's salary and listing a room's runs. Requests name their caller by token, while seats, hosts
 * and extra runs are written straight into the server's state. The server sees the same mocked
 * Date as the tests, so an hour passes by moving the clock. Expected counts rest on seeded runs as
 * seen from the date set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { apiGet, apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
const as = (user: number) => ({ token: `dev-token-${user}` });
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, as(user))).json as { code: number; msg: string; data: never };
const get = async (path: string, query: Record<string, number>, user = 10001) =>
  (await apiGet(server.url, path, query, as(user))).json as { code: number; data: never };
const clockIn = (type: number, user = 10001, room = 20001) =>
  post('api/room.roominformation/clockIn', { room_id: room, type }, user);
/**
 * Replaces the room's whole seat map, so whoever sat there before is gone. Keys are seat numbers
 * as text, values are user ids.
 */
const seat = (room: number, seats: Record<string, number>) => (server.state.table('roomSeats')[String(room)] = seats);
const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

beforeEach(() => {
  // Only the clock is ours: the server's own timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 13 June 2025, 10:00 local time. The date then stands still
  // until a test moves it, which keeps the limits below exact to the second.
  vi.setSystemTime(new Date(2025, 5, 13, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('clockIn', () => {
  // The seed has a run of today for the owner; these start from a day without one.
  beforeEach(() => {
    const logs = server.state.table('punchLogs');
    // A run of today left in the log would count towards the day's two, so the day would end one
    // run early.
    for (const [id, log] of Object.entries(logs)) if (log.user_id === 10001) delete logs[id];
  });

  // The server checks the room's kind, then the role, then the seat. The first and last callers
  // sit on seat 1, so their seat cannot be the reason for the refusal.
  it.each([
    ['an ordinary user on seat 1', 10002, 20001, { '1': 10002 }, '仅厅主和主持可以打卡'],
    ['the owner off the first two seats', 10001, 20001, { '3': 10001 }, '请在主持麦位上打卡'],
    ['the owner of a party room', 10004, 20004, { '1': 10004 }, '该房间不支持打卡'],
  ])('refuses a start by %s', async (_case, user, room, seats, msg) => {
    seat(room, seats);
    expect(await clockIn(1, user, room)).toMatchObject({ code: 0, msg });
  });

  it('completes a run an hour after its start, not earlier, and counts it for the day', async () => {
    seat(20001, { '2': 10001 });
    expect(await clockIn(1)).toMatchObject({ code: 1 });
    later(1800);
    // A second tap resumes the run: the hour still counts from the first start.
    expect(await clockIn(1)).toMatchObject({ code: 1 });
    // 1800 + 1799 = 3599 seconds since the first start, one short of the hour. Had the second tap
    // restarted the run, even the next second would bring it to only 1800.
    later(1799);
    expect(await clockIn(2)).toMatchObject({ code: 0, msg: '打卡时间不足1小时' });
    later(1);
    expect(await clockIn(2)).toMatchObject({ code: 1 });
    // Completing a run removes it, so one start cannot be logged twice.
    expect(await clockIn(2)).toMatchObject({ code: 0, msg: '请先开始打卡' });
    const info = await post('api/Room.main/get_room_msg', { room_id: 20001 });
    expect(info.data).toMatchObject({ clock_in_count: 1, total_clock_in_count: 2 });
  });

  it('an abandoned run is gone, and the day ends once its runs are done', async () => {
    seat(20001, { '1': 10001 });
    await clockIn(1);
    expect(await clockIn(3)).toMatchObject({ code: 1 });
    // A full hour passes, so the refusal that follows comes from the missing run and not from too
    // short a time.
    later(3600);
    expect(await clockIn(2)).toMatchObject({ code: 0, msg: '请先开始打卡' });
    // The runs end at 12:00 and 13:00 on the same day and fill its target of two, so the next
    // start is refused.
    for (let run = 0; run < 2; run++) {
      await clockIn(1);
      later(3600);
      expect(await clockIn(2)).toMatchObject({ code: 1 });
    }
    expect(await clockIn(1)).toMatchObject({ code: 0, msg: '今日打卡已完成' });
  });
});

describe('salary', () => {
  const pay = async (user = 10001) =>
    (await get('api/room.roominformation/punchInPay', { room_id: 20001 }, user)) as {
      code: number;
      data: Record<string, unknown>;
    };
  const claim = (user = 10001) => post('api/room.roominformation/punchDrawDown', { room_id: 20001 }, user);

  it('pays each completed run once: due at 1/2, claimed, due again at 2/2', async () => {
    // One run is earned and none is paid, hence status 1; the week's target is 2 runs × 7 days =
    // 14. An extra field in a reward, such as the balance it is credited to, would fail toEqual.
    expect((await pay()).data).toEqual({
      data: [
        { id: 1, image: '/oss/demo/art/coin.webp', name: '金币', value: '200' },
        { id: 2, image: '/oss/demo/art/diamond-yellow.webp', name: '黄钻', value: '10' },
      ],
      punch_log_count: 1,
      punch_log_day: 2,
      punch_log_draw_down_count: 1,
      total_punch_log_count: 1,
      total_punch_log_week: 14,
      status: 1,
    });
    const gold = server.state.user(10001)!.balances.gold;
    expect(await claim()).toMatchObject({ code: 1, msg: '领取成功~' });
    // One run of the two: half the salary.
    expect(server.state.user(10001)!.balances.gold).toBe(gold + 100);
    expect((await pay()).data).toMatchObject({ punch_log_draw_down_count: 1, status: 2 });
    expect(await claim()).toMatchObject({ code: 0, msg: '今日工资已领取' });

    // Logs a second run directly, 30 seconds ago and so still today. Two earned against one paid
    // makes the salary due again.
    server.state.table('punchLogs').today2 = { room_id: 20001, user_id: 10001, at: Date.now() / 1000 - 30 };
    expect((await pay()).data).toMatchObject({ punch_log_count: 2, punch_log_draw_down_count: 2, status: 1 });
    expect(await claim()).toMatchObject({ code: 1 });
    // The second claim pays only the unpaid run: 200 × 1 / 2 = 100 more, not the full 200 on top.
    expect(server.state.user(10001)!.balances.gold).toBe(gold + 200);
    expect((await pay()).data).toMatchObject({ status: 2 });
  });

  it('is not due without a run today, and is only for the owner and the hosts', async () => {
    // The host 10005 has no run today; 10003 is neither owner nor host.
    server.state.room(20001)!.hosts = [10005];
    expect((await pay(10005)).data).toMatchObject({ punch_log_count: 0, punch_log_draw_down_count: 0, status: 0 });
    expect(await claim(10005)).toMatchObject({ code: 0, msg: '今日打卡未完成' });
    expect(await pay(10003)).toMatchObject({ code: 0 });
    expect(await claim(10003)).toMatchObject({ code: 0, msg: '仅厅主和主持可以领取' });
  });
});

describe('punchLogList', () => {
  const list = (query: Record<string, number>, user = 10001) =>
    get('api/room.roominformation/punchLogList', { room_id: 20001, page: 1, limit: 10, ...query }, user) as Promise<{
      code: number;
      data: { count: number; total: number; list: Array<{ id: number; clockInCount: number }> };
    }>;

  it.each([
    // 2025-06-13 is a Friday: the seed has runs of today, of the Sunday before and of the last day of May.
    [
      'this week',
      1,
      1,
      [
        [10001, 1],
        [10002, 1],
      ],
    ],
    [
      'last week',
      1,
      2,
      [
        [10004, 2],
        [10002, 1],
      ],
    ],
    [
      'this month',
      2,
      1,
      [
        [10002, 2],
        [10004, 2],
        [10001, 1],
      ],
    ],
    [
      'last month',
      2,
      2,
      [
        [10002, 1],
        [10004, 1],
      ],
    ],
  ])('counts %s, the most first, with the runs in "total"', async (_case, zhou_yue, this_last, rows) => {
    // Ties go to the lower user id, as with 10002 and 10004 at two runs each this month. "count"
    // is the number of users and "total" the number of runs, there 3 and 5.
    const log = await list({ zhou_yue, this_last });
    expect(log.data.list.map((r) => [r.id, r.clockInCount])).toEqual(rows);
    expect(log.data).toMatchObject({ count: rows.length, total: rows.reduce((sum, [, n]) => sum + n, 0) });
  });

  it('keeps the seeded periods on a Monday and on the first of a month', async () => {
    // Monday 2025-09-01: last week and last month are both August.
    vi.setSystemTime(new Date(2025, 8, 1, 0, 30, 0));
    // At 00:30 this week and this month are both half an hour old, and Sunday 31 August closes
    // both earlier periods. The pairs are zhou_yue (1 week, 2 month), then this_last (1 current, 2
    // previous).
    for (const [zhou_yue, this_last] of [
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]) {
      expect((await list({ zhou_yue, this_last })).data.list.length, `${zhou_yue}/${this_last}`).toBeGreaterThan(0);
    }
  });

  it('pages by "limit" and is the owner’s only', async () => {
    const logs = server.state.table('punchLogs');
    // Users who already have a run this week gain a second one but stay one row, so the list has 8
    // rows and page 2 of 5 holds the last 3.
    for (let user = 10001; user <= 10008; user++)
      logs[`extra-${user}`] = { room_id: 20001, user_id: user, at: Date.now() / 1000 };
    const second = await list({ zhou_yue: 1, this_last: 1, page: 2, limit: 5 });
    expect(second.data).toMatchObject({ count: 8 });
    expect(second.data.list).toHaveLength(3);
    expect(await list({ zhou_yue: 1, this_last: 1 }, 10002)).toMatchObject({ code: 0 });
  });
});
