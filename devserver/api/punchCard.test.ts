import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiGet, apiPost } from '../apiClient';
import { type RunningDevServer, startDevServer } from '../DevServer';
import { ROOM_SEATS } from '../RoomPushes';
import { PUNCH_LOGS } from './punchCard';

let server: RunningDevServer;
const as = (user: number) => ({ token: `dev-token-${user}` });
const post = async (path: string, body: unknown, user = 10001) => (await apiPost(server.url, path, body, as(user))).json as { code: number; msg: string; data: never };
const get = async (path: string, query: Record<string, number>, user = 10001) => (await apiGet(server.url, path, query, as(user))).json as { code: number; data: never };
const clockIn = (type: number, user = 10001, room = 20001) => post('api/room.roominformation/clockIn', { room_id: room, type }, user);
const seat = (room: number, seats: Record<string, number>) => (server.state.collection(ROOM_SEATS)[String(room)] = seats);
const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  // Only the clock is ours: the server's own timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 13, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('clockIn', () => {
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
    later(1799);
    expect(await clockIn(2)).toMatchObject({ code: 0, msg: '打卡时间不足1小时' });
    later(1);
    expect(await clockIn(2)).toMatchObject({ code: 1 });
    expect(await clockIn(2)).toMatchObject({ code: 0, msg: '请先开始打卡' });
    const info = await post('api/Room.main/get_room_msg', { room_id: 20001 });
    expect(info.data).toMatchObject({ clock_in_count: 1, total_clock_in_count: 2 });
  });

  it('an abandoned run is gone, and the day ends once its runs are done', async () => {
    seat(20001, { '1': 10001 });
    await clockIn(1);
    expect(await clockIn(3)).toMatchObject({ code: 1 });
    later(3600);
    expect(await clockIn(2)).toMatchObject({ code: 0, msg: '请先开始打卡' });
    for (let run = 0; run < 2; run++) {
      await clockIn(1);
      later(3600);
      expect(await clockIn(2)).toMatchObject({ code: 1 });
    }
    expect(await clockIn(1)).toMatchObject({ code: 0, msg: '今日打卡已完成' });
  });
});

describe('salary', () => {
  it('is earned by the day’s runs and claimed once', async () => {
    const pay = async () => (await get('api/room.roominformation/punchInPay', { room_id: 20001 })).data as Record<string, unknown>;
    expect(await pay()).toMatchObject({ punch_log_count: 0, punch_log_day: 2, status: 0, data: [{ id: 1, image: '/oss/demo/pic/41.png', name: '金币', value: '200' }, expect.anything()] });
    expect(await post('api/room.roominformation/punchDrawDown', { room_id: 20001 })).toMatchObject({ code: 0, msg: '今日打卡未完成' });

    const logs = server.state.collection(PUNCH_LOGS);
    logs.a = { room_id: 20001, user_id: 10001, at: Date.now() / 1000 - 60 };
    logs.b = { room_id: 20001, user_id: 10001, at: Date.now() / 1000 - 30 };
    expect(await pay()).toMatchObject({ punch_log_count: 2, punch_log_draw_down_count: 2, status: 1 });
    const gold = server.state.user(10001)!.balances.gold;
    expect(await post('api/room.roominformation/punchDrawDown', { room_id: 20001 })).toMatchObject({ code: 1, msg: '领取成功~' });
    expect(server.state.user(10001)!.balances.gold).toBe(gold + 200);
    expect(await pay()).toMatchObject({ status: 2 });
    expect(await post('api/room.roominformation/punchDrawDown', { room_id: 20001 })).toMatchObject({ code: 0, msg: '今日工资已领取' });
  });
});

describe('punchLogList', () => {
  it.each([
    // 2025-06-13 is a Friday: two and three days ago are this week, eight to ten days ago last week.
    ['this week', 1, 1, [[10001, 2], [10002, 1]]],
    ['last week', 1, 2, [[10004, 2], [10002, 1]]],
    ['this month', 2, 1, [[10001, 2], [10002, 2], [10004, 2]]],
    ['last month', 2, 2, [[10004, 1]]],
  ])('counts %s, the most first', async (_case, zhou_yue, this_last, rows) => {
    const log = (await get('api/room.roominformation/punchLogList', { room_id: 20001, page: 1, limit: 10, zhou_yue, this_last })) as {
      data: { count: number; total: number; list: Array<{ id: number; clockInCount: number }> };
    };
    expect(log.data.list.map((r) => [r.id, r.clockInCount])).toEqual(rows);
    expect(log.data.total).toBe(rows.reduce((sum, [, n]) => sum + n, 0));
  });
});
