/*
 * Runs the red packet flow of `RoomProvider` against a fake client and a fake clock: sending, the
 * pending list with its countdown, opening, and grabbing. Tests put an answer in `replies` under a
 * path, call the room, and check its state along with `calls` and `toasts`. The clock starts at
 * `NOW_S` and moves when a test advances it, so due times written relative to it give exact
 * countdowns. Grabbing runs against the same client, where a refusal can carry data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorEntity } from '../../model/ErrorEntity';
import { HttpUtil, type JsonMap, type PostOptions } from '../../net/HttpUtil';
import { seedPreferences } from '../../testing/preferences';
import { LoadingHost } from '../../toolkit/overlay/LoadingHost';
import { RoomProvider } from '../RoomProvider';

// Gives the message sound one byte, so no real asset is fetched when the provider wants it.
vi.mock('../../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

type Reply = { code: number; msg: string; data?: unknown };

/**
 * In seconds, the unit of `down_time`; the clock and the countdown use milliseconds, hence the
 * factor of 1000 below.
 */
const NOW_S = 1_700_000_000;
let room: RoomProvider;
let toasts: string[];
let calls: Array<{ path: string; data: unknown }>;
let replies: Record<string, Reply>;

const ok = (data?: unknown): Reply => ({ code: 1, msg: 'ok', data });
/**
 * Ids follow the order of the arguments from 1, so two due times give packets 1 and 2.
 */
const pending = (...downTimes: number[]) => ok(downTimes.map((t, i) => ({ id: i + 1, down_time: t })));

beforeEach(async () => {
  // The clock is faked before the provider exists, so timers it creates are counted and advanced
  // by the tests. Native promises are not faked and still resolve on their own.
  vi.useFakeTimers({ now: NOW_S * 1000 });
  await seedPreferences();
  calls = [];
  replies = {};
  const post = vi.fn(async (path: string, options: PostOptions = {}) => {
    calls.push({ path, data: options.data });
    await Promise.resolve();
    // A path without a prepared reply succeeds with no data, so a test sets up just the answers it
    // cares about.
    const reply = replies[path] ?? ok();
    if (reply.code === 1) options.success?.(reply as unknown as JsonMap);
    else {
      const data =
        typeof reply.data === 'object' && reply.data !== null ? (reply.data as Record<string, unknown>) : undefined;
      // Data that is an object travels with the error, because a refused grab is told apart by the
      // `status` inside it.
      options.error?.(new ErrorEntity({ code: reply.code, message: reply.msg, data }));
      LoadingHost.showToast(reply.msg, 1);
    }
    return undefined;
  });
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  toasts = [];
  vi.spyOn(LoadingHost, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  room = new RoomProvider();
  room.roomID = 20001;
});

afterEach(() => {
  // Disposed while the clock is still fake, so that timers of the room are cleared on the clock
  // that created them.
  room.dispose();
  vi.useRealTimers();
});

describe('sendRedPack', () => {
  // The blank case includes U+3000, the full-width space of Chinese input, and must count as empty
  // as well.
  it.each([
    ['an empty blessing', '', '恭喜发财'],
    ['a blank one', ' \u3000', '恭喜发财'],
    ['a typed one', '大吉', '大吉'],
  ])('%s is sent as "%s", with the sheet’s choices, and success closes the sheet', async (_case, typed, sent) => {
    Object.assign(room, { selectRedPack: 2, selectRedPackTime: 3 });
    room.redPackNumController.text = '5';
    room.redPackContentController.text = typed;
    const close = vi.fn();
    await room.sendRedPack(close);
    expect(calls).toEqual([
      {
        path: 'api/Shop.main/room_red_push',
        data: { red_id: 2, red_num: '5', red_time: 3, content: sent, room_id: 20001 },
      },
    ]);
    expect(toasts).toEqual(['红包发送成功']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a refusal leaves the sheet open', async () => {
    replies['api/Shop.main/room_red_push'] = { code: 0, msg: '黄钻不足' };
    const close = vi.fn();
    await room.sendRedPack(close);
    expect(close).not.toHaveBeenCalled();
    // The one toast is the client's own for a refusal; the room adds nothing to it.
    expect(toasts).toEqual(['黄钻不足']);
  });
});

describe('the pending list and its countdown', () => {
  it('a packet due in 90 s counts down to 0 in 90 ticks, then the timer stops', async () => {
    // The first packet sets the countdown: 90 s ahead gives 90,000 ms, and the one due in 300 s
    // has no influence.
    replies['api/Shop.main/red_list'] = pending(NOW_S + 90, NOW_S + 300);
    await room.roomRedPackList();
    // This request sends the room id as text, unlike sending and grabbing, which send a number.
    expect(calls[0].data).toEqual({ room_id: '20001' });
    expect(room.redPackList.map((p) => p.id)).toEqual([1, 2]);
    expect(room.redPackListCountTime).toBe(90_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(room.redPackListCountTime).toBe(89_000);
    await vi.advanceTimersByTimeAsync(89_000);
    expect(room.redPackListCountTime).toBe(0);
    // Reaching 0 does not stop the timer yet; the next tick finds nothing left and clears it, so
    // the timer lives for 91 ticks.
    expect(room.redPackTimer).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(room.redPackTimer).toBeUndefined();
  });

  it.each([
    ['due now', [NOW_S]],
    ['past', [NOW_S - 30]],
  ])('a first packet %s shows as open, with no timer', async (_case, times) => {
    replies['api/Shop.main/red_list'] = pending(...times);
    await room.roomRedPackList();
    expect([room.redPackListCountTime, room.redPackTimer]).toEqual([0, undefined]);
  });

  it('two loads in a row leave one timer; an empty list leaves the countdown running', async () => {
    replies['api/Shop.main/red_list'] = pending(NOW_S + 10);
    await room.roomRedPackList();
    await room.roomRedPackList();
    // Counts the timers on the clock itself, so a first timer that was replaced but still running
    // would show up as 2.
    expect(vi.getTimerCount()).toBe(1);
    replies['api/Shop.main/red_list'] = ok([]);
    await room.roomRedPackList();
    await vi.advanceTimersByTimeAsync(3000);
    // The empty reply clears the packets and leaves the count alone: 10,000 ms less three ticks is
    // 7,000.
    expect([room.redPackList, room.redPackListCountTime]).toEqual([[], 7000]);
  });

  it('the countdown and the packets go when the room state resets', async () => {
    replies['api/Shop.main/red_list'] = pending(NOW_S + 60);
    await room.roomRedPackList();
    room.resetData();
    expect([room.redPackTimer, room.redPackListCountTime, room.redPackList]).toEqual([undefined, 0, []]);
    // An undefined `redPackTimer` shows that the handle was dropped; this shows that the interval
    // was really cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('opening and grabbing', () => {
  // Amounts come both as a number and as text; the room is expected to hold text for either.
  const grabbed = {
    userInfo: { user_id: 10001, user_nickname: '清风', number: '3.21', receive_time: NOW_S },
    list: [
      { user_id: 10002, number: 1.5 },
      { user_id: 10001, number: '3.21' },
    ],
  };

  it('opens on the grab view, then a grab shows "恭喜抢到" with the amount and everyone who grabbed', async () => {
    // Set to the result view first, so that the `false` below proves opening switches back to the
    // grab view.
    room.isReceive = true;
    replies['api/Shop.main/open_red'] = ok({ id: 1, content: '恭喜发财', user_avatar: 'a.png', down_time: NOW_S });
    await room.openRedPack(1);
    expect([room.isReceive, room.openRedPackData?.content]).toEqual([false, '恭喜发财']);

    replies['api/Shop.main/receive_red'] = ok(grabbed);
    await room.receiveRedPack(1, vi.fn());
    expect(calls.at(-1)).toEqual({ path: 'api/Shop.main/receive_red', data: { red_id: 1, room_id: 20001 } });
    expect(room.isReceive).toBe(true);
    expect(`恭喜抢到${room.receiveUserInfo?.number}元`).toBe('恭喜抢到3.21元');
    expect(room.receiveList.map((g) => g.number)).toEqual(['1.5', '3.21']);
  });

  // The callback depends on the status in the refusal's data, not on the message, which is the
  // same in all three rows.
  it.each([
    ['"none left" (status 1) runs the caller’s action', { status: 1 }, true],
    ['another status does not', { status: 2 }, false],
    ['nor a refusal without data', undefined, false],
  ])('%s', async (_case, data, runs) => {
    replies['api/Shop.main/receive_red'] = { code: 0, msg: '手慢了，红包已被抢完', data };
    const noneLeft = vi.fn();
    await room.receiveRedPack(1, noneLeft);
    expect(noneLeft).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(room.isReceive).toBe(false);
  });

  it('a second tap while a grab is in flight sends nothing', async () => {
    // Deliberately not awaited: the fake yields before replying, so the second tap comes while
    // this grab is still pending.
    const first = room.receiveRedPack(1, vi.fn());
    await room.receiveRedPack(1, vi.fn());
    await first;
    expect(calls).toHaveLength(1);
  });

  it('the send sheet’s choices load into the options', async () => {
    replies['api/Shop.main/room_red'] = ok({
      room_red_list: [{ id: 1, name: '小红包', user_buy_count: 2 }],
      time_list: [{ id: 1, name: '立即开抢' }],
    });
    await room.sendRedPackData();
    // This request carries no data at all, not even the room id.
    expect(calls[0]).toEqual({ path: 'api/Shop.main/room_red', data: undefined });
    expect(room.redPackOptions?.roomRedList[0]).toMatchObject({ name: '小红包', userBuyCount: 2 });
    expect(room.redPackOptions?.timeList.map((t) => t.name)).toEqual(['立即开抢']);
  });
});
