/*
 * Runs RoomPageState against recorded fakes and checks which calls it makes and in what order.
 * `setup` builds the room, controllers and page-level functions for one test; the logged ones push
 * into the shared `calls`, while events on the real `kBus` go to `busLog` and stored preferences
 * to `prefs`. Tests of a later step empty the logs after `start()`, so the expected lists hold
 * that step alone. The bus is shared by all tests, so a state has to be disposed or its handlers
 * would answer the next test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SwitchRoomModel } from '../../model/room/SwitchRoomModel';
import type { PermissionStatus } from '../../platform/android/Permissions';
import type { RoomProvider } from '../../provider/RoomProvider';
import { type EventBus, kBus } from '../../utils/EventBus';
import { RoomType } from '../../utils/RoomType';
import { showToast } from '../../utils/showToast';
import { TagType } from '../../utils/TagType';
import type { RoomController } from './controller/RoomController';
import type { TrtcController } from './controller/TrtcController';
import { type RoomPageDeps, RoomPageState } from './RoomPageState';

const prefs = new Map<string, unknown>();
// Vitest hoists this call above the imports. That works because `prefs` is read only inside the
// methods, which run long after the map exists.
vi.mock('../../utils/SPUtil', () => ({
  SPUtil: {
    // A key that was never stored reads as false, so without a stored permission the page skips
    // the foreground service.
    getBool: (key: string) => prefs.get(key) === true,
    getInt: (key: string) => (prefs.get(key) as number | undefined) ?? 0,
    putBool: (key: string, value: boolean) => {
      prefs.set(key, value);
      return Promise.resolve(true);
    },
  },
}));
vi.mock('../../utils/showToast', () => ({ showToast: vi.fn() }));

const OLD = 20001;
const NEW = 20004;
/**
 * The cast lets one helper answer every endpoint. The page goes on only when the code is 1; the
 * tests use 0 as a refusal.
 */
const reply = (code: number) => Promise.resolve({ data: { code } } as never);

/** Every call of the fakes, in order, as "name(args)". */
let calls: string[];
/**
 * Makes a fake that logs itself before it produces its result, so `calls` shows the order in which
 * steps were started, not finished. The default result is a resolved promise because the page
 * chains `.catch` on several of these calls.
 */
const rec =
  (name: string, result: () => unknown = () => Promise.resolve()) =>
  (...args: unknown[]) => {
    // Arguments go through JSON: `joinChannel` with 20001 is logged as `joinChannel(20001)`, while
    // a string keeps its quotes, as in `setMic("1",{"autoPutMicr":true})`. A call without
    // arguments is logged as the bare name.
    calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
    return result();
  };

/**
 * The starting values differ from what `start()` writes (id 0, page closed, silence on), so a
 * later match proves that the page wrote them.
 */
function fakeRoom() {
  const room = {
    roomID: 0,
    roomType: undefined as RoomType | undefined,
    tagType: undefined as TagType | undefined,
    isRoomPageOpen: false,
    isSilence: true,
    cancelSilenceTimer: rec('cancelSilenceTimer', () => undefined),
    joninRoom: rec('joninRoom'),
    roominfo: rec('roominfo'),
    historyMessageList: rec('historyMessageList'),
    roomRedPackList: rec('roomRedPackList'),
    roomGiftRanking: rec('roomGiftRanking'),
    getLastWorldMsg: rec('getLastWorldMsg'),
    setMic: rec('setMic'),
    resetData: vi.fn(() => {
      calls.push('resetData');
      // Clearing the id and the open flag makes the order in `switchRoom` matter: a new id written
      // before the reset would be lost.
      room.roomID = 0;
      room.isRoomPageOpen = false;
    }),
  };
  return room;
}

/**
 * Whatever a test leaves out takes the successful path of an ordinary member: join allowed, both
 * codes 1, microphone granted, service working.
 */
interface Setup {
  args?: { fromCreate?: number };
  allowed?: boolean;
  owner?: boolean;
  /** What the owner's dialog answers; missing means "确定". */
  ownerAnswer?: number;
  /**
   * Answers both `exitRoom` and `disbandRoom`, so one option covers members and owners.
   */
  leaveCode?: number;
  joinCode?: number;
  permission?: PermissionStatus;
  serviceFails?: boolean;
  joinThrows?: boolean;
}

function setup(options: Setup = {}) {
  // The `in` check tells a missing key from an explicit `undefined`. A destructuring default would
  // turn the dialog closed without an answer into 1, which is a confirmation.
  const ownerAnswer = 'ownerAnswer' in options ? options.ownerAnswer : 1;
  const {
    args = {},
    allowed = true,
    owner = false,
    leaveCode = 1,
    joinCode = 1,
    permission = 'granted' as PermissionStatus,
    serviceFails = false,
    joinThrows = false,
  } = options;
  const room = fakeRoom();
  // `exitRoom`, `disbandRoom` and `joinRoom` build their replies only when called, so the
  // rejection for `joinThrows` does not exist until the page is there to catch it.
  const controller = {
    canJoin: vi.fn((id: number, ok: () => void) => {
      calls.push(`canJoin(${id})`);
      // The callback fires before the promise resolves, because the page reads its `allowed` flag
      // right after awaiting `canJoin`.
      if (allowed) ok();
      return Promise.resolve();
    }),
    isPartyOwner: owner,
    exitRoom: rec('exitRoom', () => reply(leaveCode)),
    disbandRoom: rec('disbandRoom', () => reply(leaveCode)),
    joinRoom: rec('joinRoom', () => (joinThrows ? Promise.reject(new Error('down')) : reply(joinCode))),
    resetBoxStatus: rec('resetBoxStatus', () => undefined),
    requestActivityList: rec('requestActivityList'),
  };
  const trtc = {
    leaveChannelIfNeed: rec('leaveChannelIfNeed'),
    leaveChannel: rec('leaveChannel'),
    joinChannel: rec('joinChannel'),
  };
  // Closing is logged in `calls` too, which lets a test see that the banner goes away after the
  // permission answer and before the service starts.
  const banner = { close: vi.fn(() => calls.push('bannerClosed')) };
  // Every dependency is replaced, so none of the page's defaults run here.
  const deps: Partial<RoomPageDeps> = {
    room: () => room as unknown as RoomProvider,
    roomController: () => controller as unknown as RoomController,
    trtc: () => trtc as unknown as TrtcController,
    requestMicrophone: rec('requestMicrophone', () => Promise.resolve(permission)) as () => Promise<PermissionStatus>,
    showPermissionBanner: vi.fn(() => banner),
    initializeService: rec('initializeService', () =>
      serviceFails ? Promise.reject(new Error('no service')) : Promise.resolve(),
    ) as () => Promise<void>,
    showOwnerExit: rec('showOwnerExit', () => Promise.resolve(ownerAnswer)) as () => Promise<number | undefined>,
    pop: rec('pop', () => undefined) as () => void,
  };
  const state = new RoomPageState(
    { roomID: OLD, roomType: RoomType.entertainment, tagType: TagType.entertainment, fromCreate: 0, ...args },
    deps,
  );
  return { state, room, controller, trtc, banner };
}

const busLog: string[] = [];
/**
 * Kept as named functions because `off` needs the same reference that `on` received.
 */
const onClose = () => busLog.push('close_floating_overlay');
const onShow = () => busLog.push('show_floating_overlay');

beforeEach(() => {
  calls = [];
  // Emptied in place, since the two listeners push into this very array.
  busLog.length = 0;
  prefs.clear();
  vi.mocked(showToast).mockClear();
  kBus.on('close_floating_overlay', onClose);
  kBus.on('show_floating_overlay', onShow);
});

afterEach(() => {
  kBus.off('close_floating_overlay', onClose);
  kBus.off('show_floating_overlay', onShow);
  // Undoes the fake clock of the seat tests, even when one of them fails halfway.
  vi.useRealTimers();
});

/** Lets the awaited steps of a switch run to their end. */
async function settle(): Promise<void> {
  // The fakes answer at once, so a switch needs only microtasks. Twenty turns must stay above the
  // number a whole switch takes; a step that waited for a real timer would not be reached.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('start-up', () => {
  it('hides the bubble, writes the room state and starts the entry loads in order', () => {
    const { state, room } = setup();
    room.isSilence = true;
    state.start();
    expect(busLog).toEqual(['close_floating_overlay']);
    expect(room).toMatchObject({
      roomID: OLD,
      roomType: RoomType.entertainment,
      tagType: TagType.entertainment,
      isRoomPageOpen: true,
      isSilence: false,
    });
    // `leaveChannelIfNeed` comes first but is not awaited, so the list fixes the order of
    // starting, not of completion.
    expect(calls).toEqual([
      `leaveChannelIfNeed(${OLD})`,
      'cancelSilenceTimer',
      'joninRoom',
      'roominfo',
      'historyMessageList',
      'roomRedPackList',
      'roomGiftRanking',
      'getLastWorldMsg',
      'resetBoxStatus',
      'requestActivityList',
    ]);
    state.dispose();
  });

  it('runs once however often the view mounts, and listens once', async () => {
    const { state, controller } = setup();
    state.start();
    // `dispose` leaves the page's `started` flag set, so the second `start()` skips the entry
    // loads and only registers the handlers again.
    state.dispose();
    state.start();
    expect(calls.filter((c) => c === 'joninRoom')).toHaveLength(1);
    kBus.emit('kEventSwitchRoom', new SwitchRoomModel({ roomId: NEW }));
    await settle();
    expect(controller.canJoin).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it.each([
    ['the creator, still on the page', 1, false, ['setMic("1",{"autoPutMicr":true})']],
    ['the creator who has left the page', 1, true, []],
    ['anyone else', 0, false, []],
  ])('seat 1 after one second: %s', (_case, fromCreate, disposeEarly, expected) => {
    // The fake clock has to be in place before `start()`, which sets the timer.
    vi.useFakeTimers();
    const { state } = setup({ args: { fromCreate } });
    state.start();
    vi.advanceTimersByTime(999);
    expect(calls.filter((c) => c.startsWith('setMic'))).toEqual([]);
    // Disposing at 999 ms does not cancel the timer. It still fires at 1000 ms, finds the page
    // unmounted and returns before `setMic`.
    if (disposeEarly) state.dispose();
    vi.advanceTimersByTime(1);
    expect(calls.filter((c) => c.startsWith('setMic'))).toEqual(expected);
    state.dispose();
  });
});

describe('after the first frame', () => {
  // A denied microphone costs only the foreground service and shows a toast; the audio room is
  // entered in all three cases.
  it.each<[PermissionStatus, boolean, string[]]>([
    ['granted', true, ['requestMicrophone', 'bannerClosed', 'initializeService', `joinChannel(${OLD})`]],
    ['denied', false, ['requestMicrophone', 'bannerClosed', `joinChannel(${OLD})`]],
    ['permanentlyDenied', false, ['requestMicrophone', 'bannerClosed', `joinChannel(${OLD})`]],
  ])('microphone %s', async (permission, allowed, expected) => {
    const { state } = setup({ permission });
    state.start();
    calls = [];
    await state.afterFirstFrame();
    expect(calls).toEqual(expected);
    expect(prefs.get('permissionMic')).toBe(allowed);
    expect(vi.mocked(showToast).mock.calls).toEqual(allowed ? [] : [['麦克风未打开~']]);
    state.dispose();
  });

  it('still enters the audio room when the foreground service cannot be configured', async () => {
    const { state } = setup({ serviceFails: true });
    state.start();
    await state.afterFirstFrame();
    // The rejected service start is caught inside `afterFirstFrame`, so entering the audio room is
    // still the last step.
    expect(calls.at(-1)).toBe(`joinChannel(${OLD})`);
    state.dispose();
  });
});

describe('switching rooms', () => {
  async function switchTo(model: unknown, options: Setup = {}, shownRoomId = OLD) {
    const made = setup(options);
    made.state.start();
    calls = [];
    busLog.length = 0;
    // `switchRoom` falls back to this id when the event names no old room.
    made.room.roomID = shownRoomId;
    // Some cases send what no typed emitter could: the page must ignore it.
    (kBus as unknown as EventBus<Record<string, unknown>>).emit('kEventSwitchRoom', model);
    // The handler starts the switch without returning its promise, so there is nothing to await
    // directly.
    await settle();
    return made;
  }
  // Kind and tag differ from those in `setup`, so a move that forgot to copy them would show.
  const toNew = (oldRoomId?: number) =>
    new SwitchRoomModel({ oldRoomId, roomId: NEW, roomType: RoomType.party, tagType: TagType.cp });
  // What follows once the old room is left. The server entry comes before the audio move, and
  // `joninRoom`, `getLastWorldMsg` and `requestActivityList` are missing because only `start()`
  // calls them.
  const moved = [
    'resetData',
    `joinRoom(${NEW})`,
    'leaveChannel',
    `joinChannel(${NEW})`,
    'cancelSilenceTimer',
    'roominfo',
    'historyMessageList',
    'roomRedPackList',
    'roomGiftRanking',
    'resetBoxStatus',
  ];

  // The rows stop at successive points: the type check, the id comparison, the join check, the
  // owner's dialog and the reply to leaving. Nothing is reset before that last reply, so the old
  // room survives each of them.
  it.each<[string, unknown, Setup, string[]]>([
    ['a payload that is no switch', { roomId: NEW }, {}, []],
    ['the room already shown', new SwitchRoomModel({ roomId: OLD }), {}, []],
    ['refused by the join check', toNew(OLD), { allowed: false }, [`canJoin(${NEW})`]],
    ['cancelled by the party owner', toNew(OLD), { owner: true, ownerAnswer: 0 }, [`canJoin(${NEW})`, 'showOwnerExit']],
    [
      'the owner dialog closed without an answer',
      toNew(OLD),
      { owner: true, ownerAnswer: undefined },
      [`canJoin(${NEW})`, 'showOwnerExit'],
    ],
    ['leaving the old room refused', toNew(OLD), { leaveCode: 0 }, [`canJoin(${NEW})`, `exitRoom(${OLD})`]],
  ])('changes nothing: %s', async (_case, model, options, expected) => {
    const { room, state } = await switchTo(model, options);
    expect(calls).toEqual(expected);
    expect(room).toMatchObject({ roomID: OLD, roomType: RoomType.entertainment, isRoomPageOpen: true });
    expect(state.roomID).toBe(OLD);
    state.dispose();
  });

  // Without an old id, `switchRoom` takes the provider's current one, 20001, and reads it before
  // `resetData` sets it to 0.
  it.each<[string, SwitchRoomModel, Setup, string[]]>([
    ['a member leaves the old room', toNew(OLD), {}, [`canJoin(${NEW})`, `exitRoom(${OLD})`, ...moved]],
    [
      'the party owner confirms and disbands it',
      toNew(OLD),
      { owner: true },
      [`canJoin(${NEW})`, 'showOwnerExit', `disbandRoom(${OLD})`, ...moved],
    ],
    [
      'without an old id the current room is left',
      toNew(undefined),
      {},
      [`canJoin(${NEW})`, `exitRoom(${OLD})`, ...moved],
    ],
  ])('moves to the new room: %s', async (_case, model, options, expected) => {
    const { room, state } = await switchTo(model, options);
    expect(calls).toEqual(expected);
    expect(room).toMatchObject({
      roomID: NEW,
      roomType: RoomType.party,
      tagType: TagType.cp,
      isRoomPageOpen: true,
      isSilence: false,
    });
    expect(state).toMatchObject({ roomID: NEW, roomType: RoomType.party, tagType: TagType.cp });
    state.dispose();
  });

  // A refusal gives no toast from the page, while a thrown error gives its own.
  it.each<[string, Setup, unknown[][]]>([
    ['refused', { joinCode: 0 }, []],
    ['broken', { joinThrows: true }, [['进入房间失败']]],
  ])(
    'an entry %s after the old room was left closes the page instead of showing the old room',
    async (_case, options, toasts) => {
      const { room, state } = await switchTo(toNew(OLD), options);
      // The first `resetData` drops the old room, the second the new id that was already written.
      // There is no `exitRoom` for the new room, because neither case got as far as entering it.
      expect(calls).toEqual([
        `canJoin(${NEW})`,
        `exitRoom(${OLD})`,
        'resetData',
        `joinRoom(${NEW})`,
        'leaveChannel',
        'resetData',
        'pop',
      ]);
      expect(room).toMatchObject({ roomID: 0, isRoomPageOpen: false });
      expect(busLog).toEqual(['close_floating_overlay']);
      expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
      state.dispose();
    },
  );
});

describe('events and closing', () => {
  it('takes a new room kind and tag from "kEventUpdateRoomTypeAndTagType"', () => {
    const { state, room } = setup();
    state.start();
    kBus.emit('kEventUpdateRoomTypeAndTagType', { roomType: RoomType.sect, tagType: TagType.sect });
    expect(state).toMatchObject({ roomType: RoomType.sect, tagType: TagType.sect });
    expect(room).toMatchObject({ roomType: RoomType.sect, tagType: TagType.sect });
    state.dispose();
  });

  it('the back gesture minimises behind the bubble and leaves nothing', () => {
    const { state, room } = setup();
    state.start();
    calls = [];
    busLog.length = 0;
    state.onBack();
    expect(busLog).toEqual(['show_floating_overlay']);
    expect(calls).toEqual(['pop']);
    // The id stays because going back only closes the page; an exit call or a reset would show up
    // in `calls`.
    expect(room).toMatchObject({ roomID: OLD, isRoomPageOpen: false });
    state.dispose();
  });

  it('after dispose the events no longer reach the page, while other listeners stay', async () => {
    const { state, controller } = setup();
    const other = vi.fn();
    // Shares the event with the page, to show that `dispose` removes the page's own handler and
    // not the whole event.
    kBus.on('kEventSwitchRoom', other);
    state.start();
    state.dispose();
    kBus.emit('kEventSwitchRoom', new SwitchRoomModel({ roomId: NEW }));
    kBus.emit('kEventUpdateRoomTypeAndTagType', { roomType: RoomType.sect, tagType: TagType.sect });
    await settle();
    expect(controller.canJoin).not.toHaveBeenCalled();
    expect(state.roomType).toBe(RoomType.entertainment);
    expect(other).toHaveBeenCalledTimes(1);
    // `afterEach` removes only the two overlay listeners, so this one has to be taken off here.
    kBus.off('kEventSwitchRoom', other);
  });
});
