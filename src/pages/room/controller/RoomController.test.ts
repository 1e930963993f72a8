/*
 * Drives the room controller through its public methods and bus events, with the network, toasts,
 * preferences and provider replaced by recorders. A test sets answer to choose the server's reply,
 * acts, moves the fake clock, then reads the controller's fields and the posts, toasts and
 * kickOuts arrays. Those arrays, answer and minor are shared by the whole file, so beforeEach
 * resets them and puts new controllers into the locator. The event bus is shared too and is not
 * replaced.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChronographChest } from '../../../model/room/ChronographChest';
import { RoomInfoData } from '../../../model/room/RoomInfoData';
import type { JsonMap, PostOptions } from '../../../net/HttpUtil';
import { Get } from '../../../toolkit/locator';
import { OverlayManager } from '../../../toolkit/overlay/OverlayManager';
import { type EventBus, kBus } from '../../../utils/EventBus';
import { TrtcController } from './TrtcController';

const toasts: string[] = [];
const kickOuts: unknown[] = [];
const posts: Array<{ path: string; data: unknown; loading?: string }> = [];
let minor = false;
/** How the server answers a post: a reply map (code 1 reaches success), or nothing for a failed exchange. */
let answer: (path: string, data: unknown) => JsonMap | undefined | Promise<JsonMap | undefined>;

// Vitest hoists the vi.mock calls above the imports, so the factories may touch posts, answer and
// toasts only inside functions that run later, once those variables exist.
vi.mock('../../../net/HttpUtil', () => ({
  HttpUtil: {
    getInstance: () => ({
      post: async (path: string, options: PostOptions) => {
        // The indicator's text is copied at the moment of the post, which lets a test prove that
        // loading was showing before the request went out.
        posts.push({ path, data: options.data, loading: OverlayManager.loading?.msg });
        const body = await answer(path, options.data);
        // A failed exchange reaches the error callback only if the caller asked for it with
        // needExceptionCallback, as canJoin does. Other callers just get undefined back.
        if (body === undefined) {
          if (options.needExceptionCallback) options.error?.({ code: 1111, message: '' } as never);
          return undefined;
        }
        // A refusal calls error yet still resolves with the reply. canJoin decides from the
        // callbacks, while punchCard reads the code out of the resolved reply, so both routes must
        // be served.
        if (body.code === 1) options.success?.(body);
        else options.error?.({ code: 0, message: '' } as never);
        return { status: 200, data: body };
      },
    }),
  },
}));
// clockIn goes through the mocked HttpUtil, so punch-card reports land in the same posts array and
// follow the same answer as direct posts.
vi.mock('../../../net/HttpManager', async () => {
  const { HttpUtil } = await import('../../../net/HttpUtil');
  return {
    HttpManager: {
      clockIn: (roomId: number, type: number) =>
        HttpUtil.getInstance().post('api/room.roominformation/clockIn', { data: { room_id: roomId, type } }),
      activityList: () => Promise.resolve(undefined),
    },
  };
});
vi.mock('../../../utils/CommonUtil', () => ({ CommonUtil: { showToast: (t: string) => toasts.push(t) } }));
vi.mock('../../../utils/showToast', () => ({ showToast: (t: string) => toasts.push(t) }));
vi.mock('@/utils/JoinRoomCheckUtil', () => ({ showKickOutToast: (model: unknown) => kickOuts.push(model) }));
vi.mock('../../../utils/SPUtil', () => ({ SPUtil: { getBool: (key: string) => key === 'ISNONAGE' && minor } }));
vi.mock('../../../toolkit/ProviderScope', () => ({ readProvider: () => ({ roomID: 20001 }) }));

/**
 * Loaded dynamically so that the controller's modules are evaluated after the recorders above are
 * initialised.
 */
const { RoomController, mmss } = await import('./RoomController');
const { PunchCardStatus } = await import('./PunchCardStatus');

let room: InstanceType<typeof RoomController>;
let trtc: TrtcController;

// The fake clock must be in place before a test starts a countdown, since the intervals and
// Date.now have to move together. TrtcController has to be registered because punchCard treats a
// missing one as a closed microphone.
beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  kickOuts.length = 0;
  posts.length = 0;
  minor = false;
  answer = () => ({ code: 1 });
  trtc = Get.put(new TrtcController());
  room = Get.put(new RoomController());
});

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

/**
 * Both halves are needed: punchCard reads microphoneStatus directly, while pausing and resuming
 * react only to the event.
 */
const setMic = (open: boolean) => {
  trtc.microphoneStatus = open;
  kBus.emit('kEventMicrophoneStatusChanged', { isOpen: open });
};

// The columns after the reply are whether the action runs, the toasts shown and the number of
// kick-out notices. A send_type of 1 always bars entry, but the notice appears only when text
// carries the minutes.
describe('canJoin', () => {
  it.each([
    ['the room', { code: 1, data: { group: { id: 1 }, send_type: { send_type: 0, text: 0 } } }, true, [], 0],
    ['a missing room', { code: 1, data: { group: null, send_type: { send_type: 0 } } }, false, ['当前房间不存在'], 0],
    ['a kicked-out user', { code: 1, data: { group: { id: 1 }, send_type: { send_type: 1, text: 5 } } }, false, [], 1],
    ['a kick-out without minutes', { code: 1, data: { group: { id: 1 }, send_type: { send_type: 1 } } }, false, [], 0],
    ['a reply without "send_type"', { code: 1, data: { group: { id: 1 } } }, false, [], 0],
    ['a refusal', { code: 0, msg: '房间已关闭' }, false, [], 0],
    ['a failed exchange', undefined, false, [], 0],
  ])('for %s', async (_case, reply, runs, shown, kicked) => {
    answer = () => reply;
    const action = vi.fn();
    await room.canJoin(20001, action);
    expect(posts).toEqual([{ path: 'api/Room.main/is_room', data: { room_id: 20001 }, loading: '加载中...' }]);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(toasts).toEqual(shown);
    expect(kickOuts).toHaveLength(kicked);
    // Holds for every row, because canJoin closes its own indicator in a finally block even when
    // no callback did.
    expect(OverlayManager.loading).toBeNull();
  });

  it('refuses a minor without asking the server', async () => {
    minor = true;
    const action = vi.fn();
    await room.canJoin(20001, action);
    expect(toasts).toEqual(['未成年人禁止进入～']);
    expect(posts).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the punch card', () => {
  it('starts at "60:00"; with the microphone closed a tap only says so', async () => {
    expect(room.punchText).toBe('60:00');
    await room.punchCard(1);
    expect(toasts).toEqual(['请打开麦克风']);
    expect(posts).toEqual([]);
  });

  // Two ticks take 3600 to 3598, shown as 59:58. The pause counts on its own timer from 600 and
  // leaves punchSeconds alone, so reopening shows 59:58 again. The second pause starts at 10:00,
  // not at the 09:59 where the first one stopped.
  it('runs, pauses with a closed microphone and resumes from the time left', async () => {
    trtc.microphoneStatus = true;
    await room.punchCard(1);
    expect(posts[0].data).toEqual({ room_id: 20001, type: 1 });
    expect(room.punchStatus).toBe(PunchCardStatus.kStatusPunchCarding);
    vi.advanceTimersByTime(2000);
    expect(room.punchText).toBe('59:58');
    setMic(false);
    expect(room.punchText).toBe('暂停10:00');
    vi.advanceTimersByTime(1000);
    expect(room.punchText).toBe('暂停09:59');
    setMic(true);
    expect(room.punchText).toBe('59:58');
    vi.advanceTimersByTime(1000);
    expect(room.punchText).toBe('59:57');
    setMic(false);
    expect(room.punchText).toBe('暂停10:00');
  });

  it('a pause that runs out is reported (microphone closed or not) and shows the count', async () => {
    trtc.microphoneStatus = true;
    // The total must exceed the count here: updatePunchText marks the card finished when it does
    // not, and the expected end state is None.
    kBus.emit('kEventPunchCardCount', { count: 1, total: 2 });
    await room.punchCard(1);
    setMic(false);
    // 600 minus 60 leaves 540 seconds, the nine-minute mark and the first warning. The remaining
    // 540 seconds pass the six- and three-minute marks, giving three toasts. Type 3 is exempt from
    // the microphone check, so the report goes out although the microphone is closed.
    vi.advanceTimersByTime(60_000);
    expect(toasts).toEqual(['黑麦超过10分钟，打卡时间将会重置']);
    await vi.advanceTimersByTimeAsync(540_000);
    expect(toasts).toHaveLength(3);
    expect(posts.at(-1)?.data).toEqual({ room_id: 20001, type: 3 });
    expect(room.punchText).toBe('打卡1/2');
    expect(room.punchStatus).toBe(PunchCardStatus.kStatusPunchCardNone);
  });

  it('a completed hour is reported and counted', async () => {
    trtc.microphoneStatus = true;
    kBus.emit('kEventPunchCardCount', { count: 1, total: 2 });
    await room.punchCard(1);
    // 3600 ticks bring the time to 0 and one more notices it and sends the report, hence 3601
    // seconds. The async advance also lets the reply settle, which is what raises the count from 1
    // to 2.
    await vi.advanceTimersByTimeAsync(3601_000);
    expect(posts.at(-1)?.data).toEqual({ room_id: 20001, type: 2 });
    expect(room.punchCount).toBe(2);
    expect(room.punchText).toBe('打卡完成');
    expect(room.punchStatus).toBe(PunchCardStatus.kStatusPunchCardFinish);
  });

  it('a refused start leaves the card as it was', async () => {
    trtc.microphoneStatus = true;
    answer = () => ({ code: 0, msg: '不在麦上' });
    await room.punchCard(1);
    expect(room.punchStatus).toBe(PunchCardStatus.kStatusPunchCardNone);
  });

  // The single post is the start itself. A punchSeconds still at 3600 after five seconds shows
  // that the interval was cleared, not merely that the value was reset.
  it('"kEventPunchCardEnable" false stops a run without telling the server', async () => {
    trtc.microphoneStatus = true;
    kBus.emit('kEventPunchCardEnable', { show: true });
    await room.punchCard(1);
    kBus.emit('kEventPunchCardEnable', { show: false });
    vi.advanceTimersByTime(5000);
    expect(room.punchEnabled).toBe(false);
    expect(room.punchSeconds).toBe(3600);
    expect(posts).toHaveLength(1);
  });
});

/**
 * With timing at 0, the remaining time works out to exactly the seconds given, and a negative
 * value makes a chest already due. In the it.each tables this runs while tests are collected,
 * before the fake clock exists, so only past offsets are used there.
 */
function chestIn(seconds: number): RoomInfoData {
  const chest = new ChronographChest({ id: 7, time: Math.floor(Date.now() / 1000) + seconds, timing: 0 });
  return new RoomInfoData({ sectsId: 30001, classId: 270, chronographChest: chest });
}

describe('the timed chest', () => {
  // A tick writes the text before it subtracts, so the display lags by one: the first tick writes
  // 00:02 again, the second 00:01, and the third takes the value below 0 and makes the chest
  // ready. Hence 00:01 after two seconds.
  it('counts down and becomes ready', () => {
    kBus.emit('kEventRoomInfo', chestIn(2));
    expect([room.chestStatus, room.chestText, room.chestHint]).toEqual([0, '00:02', '后可获得以下奖励']);
    vi.advanceTimersByTime(2000);
    expect(room.chestText).toBe('00:01');
    vi.advanceTimersByTime(2000);
    expect([room.chestStatus, room.chestText, room.chestHint]).toEqual([1, '开启', '恭喜您可获得以下奖励']);
  });

  it.each([
    ['one already due', chestIn(-5), 1],
    ['no chest', new RoomInfoData({ sectsId: 30001 }), -1],
  ])('with %s', (_case, info, status) => {
    kBus.emit('kEventRoomInfo', info);
    expect(room.chestStatus).toBe(status);
  });

  // Three ticks of a 30-second chest write 00:30, 00:29 and 00:28. Losing the chest changes only
  // the status, so the last text and hint stay; they would read 00:25 if the old countdown still
  // ran.
  it.each([
    ['one already due', chestIn(-5), [1, '开启', '恭喜您可获得以下奖励']],
    ['no chest', new RoomInfoData({ sectsId: 30001 }), [-1, '00:28', '后可获得以下奖励']],
  ])('room information with %s stops the countdown of the chest before', (_case, info, shown) => {
    kBus.emit('kEventRoomInfo', chestIn(30));
    vi.advanceTimersByTime(3000);
    kBus.emit('kEventRoomInfo', info);
    vi.advanceTimersByTime(3000);
    expect([room.chestStatus, room.chestText, room.chestHint]).toEqual(shown);
  });

  it('ignores room information of another type', () => {
    (kBus as unknown as EventBus<Record<string, unknown>>).emit('kEventRoomInfo', { chronograph_chest: { id: 1 } });
    expect(room.roomInfo).toBeUndefined();
  });

  it('opening it once shows the rewards and takes the next chest; a second tap meanwhile sends nothing', async () => {
    kBus.emit('kEventRoomInfo', chestIn(-1));
    let release: (reply: JsonMap) => void = () => undefined;
    // The reply is held back so that the first request is still on its way during the second call.
    // That call must return at once, since awaiting it would otherwise hang before release is
    // reached.
    answer = () => new Promise((resolve) => (release = resolve));
    const opening = room.requestChronographChestReceive();
    await room.requestChronographChestReceive();
    release({
      code: 1,
      data: {
        next_data: { id: 8, time: Math.floor(Date.now() / 1000) + 60, timing: 0 },
        data: [{ name: '金币', quantity: 3 }],
      },
    });
    await opening;
    expect(posts.map((p) => p.data)).toEqual([{ id: 7, sects_id: 30001 }]);
    expect(room.showChestReward).toBe(true);
    expect(room.chestRewards?.map((r) => r.quantity)).toEqual([3]);
    expect([room.chronographChest?.id, room.chestStatus, room.chestText]).toEqual([8, 0, '01:00']);
  });
});

describe('reset and close', () => {
  // Time is moved on after the reset because a surviving interval would lower punchSeconds from
  // 3600.
  it('"kEventPunchCardReset" hides the card and forgets the chest', async () => {
    trtc.microphoneStatus = true;
    kBus.emit('kEventPunchCardEnable', { show: true });
    kBus.emit('kEventRoomInfo', chestIn(30));
    await room.punchCard(1);
    kBus.emit('kEventPunchCardReset');
    vi.advanceTimersByTime(3000);
    expect(room).toMatchObject({
      punchEnabled: false,
      punchSeconds: 3600,
      chestStatus: -1,
      chronographChest: undefined,
    });
    expect(room.punchStatus).toBe(PunchCardStatus.kStatusPunchCardNone);
  });

  // Deleting from the locator runs onClose. The text stays at the 60:00 written when the run
  // started, and the later count event no longer reaches the controller.
  it('the close stops the timers and drops only its own listeners', async () => {
    trtc.microphoneStatus = true;
    const other = vi.fn();
    kBus.on('kEventPunchCardCount', other);
    await room.punchCard(1);
    Get.delete(RoomController);
    vi.advanceTimersByTime(3000);
    kBus.emit('kEventPunchCardCount', { count: 5, total: 6 });
    expect(room.punchText).toBe('60:00');
    expect(room.punchCount).toBe(0);
    expect(other).toHaveBeenCalledTimes(1);
    // The bus outlives the test, so this listener has to be removed by hand.
    kBus.off('kEventPunchCardCount', other);
  });
});

describe('isPartyOwner', () => {
  it.each([
    ['the owner of a party room', 205, 10004, true],
    ['someone else in a party room', 205, 10001, false],
    ['the owner of an entertainment room', 31, 10004, false],
  ])('is right for %s', async (_case, classId, admin, expected) => {
    // isPartyOwner is false while no UserController is registered, so one is put into the locator
    // before the ids can be compared.
    const { UserController } = await import('../../home/UserController');
    const user = Get.put(new UserController());
    runInAction(() => (user.userId = 10004));
    kBus.emit('kEventRoomInfo', new RoomInfoData({ classId, admin }));
    expect(room.isPartyOwner).toBe(expected);
  });

  it('is false before any room information', () => {
    expect(room.isPartyOwner).toBe(false);
  });
});

describe('setSpeakList', () => {
  it('takes who speaks now, except silence after silence', () => {
    const before = room.speakingUserIds;
    room.setSpeakList([]);
    // Identity is checked, not content: assigning another empty array would look equal but still
    // notify MobX observers.
    expect(room.speakingUserIds).toBe(before);
    room.setSpeakList(['10002', '10003']);
    expect(room.speakingUserIds).toEqual(['10002', '10003']);
    room.setSpeakList([]);
    expect(room.speakingUserIds).toEqual([]);
  });
});

// Minutes are not carried over into hours, which is why a full run reads 60:00.
describe('mmss', () => {
  it.each([
    [3600, '60:00'],
    [600, '10:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(mmss(seconds)).toBe(text);
  });
});
