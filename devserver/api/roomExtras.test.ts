/*
 * Runs the chest, spending and activity routes over HTTP and compares the replies with the
 * server's own state, which the tests can reach directly. Only Date is faked, so a chest can
 * become due without waiting while real timers keep running for the requests. The cases rely on
 * fresh data for each test: the first one opens chest 1, and the refusals after it expect that
 * chest to be there again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { apiPost } from '../apiClient';
import { recordRoomSpending } from '../domain/rooms';
import { useDevServer } from '../useDevServer';

const server = useDevServer();
type Reply = { code: number; msg: string; data: never };
/**
 * The token carries the user id, so the third argument decides who is calling.
 */
const post = async (path: string, body: unknown, user = 10001) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${user}` })).json as Reply;
const open = (id: number, user = 10001, sects_id = 30001) =>
  post('api/Sects.Sects/chronographChestReceive', { id, sects_id }, user);
/**
 * The faked clock stands still between calls, so successive jumps add up exactly.
 */
const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is Friday 13 June 2025. The whole second matters: the chest's
  // start time is compared with Date.now() / 1000 without rounding.
  vi.setSystemTime(new Date(2025, 5, 13, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('the timed chest', () => {
  it('a member opens the due chest, is paid, and the next one counts down from then', async () => {
    const gold = server.state.user(10001)!.balances.gold;
    const reply = await open(1);
    expect(reply.code).toBe(1);
    const data = reply.data as {
      next_data: { id: number; time: number; timing: number };
      data: Array<{ name: string; quantity: number }>;
    };
    // The amount is drawn at random between the chest's limits, both included, so only the range
    // is fixed; the balance must then grow by exactly the amount reported.
    const got = data.data[0].quantity;
    expect(got).toBeGreaterThanOrEqual(50);
    expect(got).toBeLessThanOrEqual(100);
    expect(server.state.user(10001)!.balances.gold).toBe(gold + got);
    expect(data.next_data).toMatchObject({ id: 2, timing: 10, time: Date.now() / 1000 });

    // The room information shows the new chest, and opening it early or twice is refused.
    const info = await post('api/Room.main/get_room_msg', { room_id: 20006 });
    expect((info.data as { chronograph_chest: { id: number } }).chronograph_chest.id).toBe(2);
    expect(await open(1)).toMatchObject({ code: 0, msg: '宝箱不存在' });
    // "timing" is in minutes: 10 gives 600 seconds. After 599 the due moment is still ahead; one
    // more second reaches it, and a chest opens at the due moment itself.
    later(599);
    expect(await open(2)).toMatchObject({ code: 0, msg: '宝箱还未到开启时间' });
    later(1);
    expect((await open(2)).code).toBe(1);
  });

  // The chest is looked up before the membership is checked, so a wrong family or chest id reads
  // as a missing chest. Family id 0 matches no room, even one that has no family.
  it.each([
    ['someone outside the family', 1, 10002, 30001, '仅家族成员可以领取'],
    ['a chest of another family', 1, 10001, 30002, '宝箱不存在'],
    ['no family', 1, 10001, 0, '宝箱不存在'],
  ])('is refused to %s', async (_case, id, user, family, msg) => {
    expect(await open(id, user, family)).toMatchObject({ code: 0, msg });
  });

  it('the last chest leaves the room without one', async () => {
    const reply = await open(11, 10002, 30002);
    // Nothing is queued behind chest 11, so the room's chest becomes null instead of keeping the
    // opened one.
    expect(reply).toMatchObject({ code: 1, data: { next_data: null } });
    const info = await post('api/Room.main/get_room_msg', { room_id: 20007 }, 10002);
    expect((info.data as { chronograph_chest: unknown }).chronograph_chest).toBeNull();
  });
});

describe('the spending record', () => {
  it('sums each spender’s week and month, the biggest first', async () => {
    recordRoomSpending(server.state, 20001, 10004, 1);
    // The default caller 10001 owns room 20001; the route refuses anyone else. Rows are ordered by
    // the month's sum, so 1834 comes before 100.
    const reply = await post('api/Room.main/roomConsumptionRecords', { room_id: 20001 });
    expect(reply.data).toEqual([
      { name: '浅夏', image: expect.any(String), week: 520, month: 1834 },
      { name: '云深', image: expect.any(String), week: 100, month: 100 },
    ]);
  });
});

describe('activities', () => {
  it('lists the banner', async () => {
    const reply = await post('api/Activity.main/room_activity_list', {});
    expect(reply.data).toMatchObject({ count: 2, list: [{ id: 1, name: '周年庆典' }, { id: 2 }] });
  });
});
