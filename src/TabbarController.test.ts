// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemberCallModel } from './model/room/MemberCallModel';
import type { RoomProvider } from './provider/RoomProvider';
import type { UserProvider } from './provider/UserProvider';
import { Get } from './toolkit/locator';
import type { BusEventName } from './utils/BusEvents';
import { type EventBus, kBus } from './utils/EventBus';

/** Everything the shell sets off, in order. */
const calls: string[] = [];

// The "log " and "warn " prefixes matter: `actions()` drops the first kind only, so a warning
// nobody expected still shows up in a compared list and fails the test.
vi.mock('./utils/log', () => ({
  debugLog: (...parts: unknown[]) => calls.push(`log ${parts.join(' ')}`),
  warnLog: (...parts: unknown[]) => calls.push(`warn ${parts.join(' ')}`),
}));
// The comma expression records the call and still yields a promise, which `start()` needs because
// it chains `.catch` onto the result.
vi.mock('./utils/WeChatUtil', () => ({
  WeChatUtil: { initFluwx: () => (calls.push('register sdks'), Promise.resolve()) },
}));
vi.mock('./utils/SPUtil', () => ({
  SPUtil: { putBool: (key: string, v: boolean) => (calls.push(`pref ${key}=${v}`), Promise.resolve()) },
}));
vi.mock('./net/HttpUtil', () => ({ HttpUtil: { getInstance: () => calls.push('http client') } }));
// Resolves at once, so the `.catch` in `start()` has a promise to hang on and writes no warning.
vi.mock('./platform/android/Permissions', () => ({
  Permissions: { request: (p: string) => (calls.push(`permission ${p}`), Promise.resolve('granted')) },
}));
vi.mock('./widgets/FloatRoomOverlay', () => ({
  FloatRoomOverlay: { show: () => calls.push('bubble show'), hide: () => calls.push('bubble hide') },
}));
// The shell reaches this module through `import()` inside its summons listener; `vi.mock` covers
// that path as well. The line records whether the model arrived as a real `MemberCallModel`.
vi.mock('./pages/room/widgets/summons/showMemberSummon', () => ({
  showMemberSummon: (model: unknown) => calls.push(`summons card ${model instanceof MemberCallModel}`),
}));

/** A stand-in controller class that records its start and close. */
function fakeController(name: string) {
  // Each call returns a new class, so the `made` counts and the names of the fakes stay apart.
  return class {
    static made = 0;
    constructor() {
      // `this.constructor` is the class that was actually constructed, so a subclass of a fake
      // counts on itself and not on its base.
      (this.constructor as unknown as { made: number }).made += 1;
    }
    onStart() {
      calls.push(`${name} start`);
    }
    onClose() {
      calls.push(`${name} close`);
    }
  };
}

vi.mock('./pages/room/controller/TrtcController', () => ({ TrtcController: fakeController('TrtcController') }));
vi.mock('./pages/home/UserController', () => ({ UserController: fakeController('UserController') }));
// Adds the one method that the shell's `onSpeakingUsers` callback calls on the registered room
// controller.
vi.mock('./pages/room/controller/RoomController', () => ({
  RoomController: class extends fakeController('RoomController') {
    setSpeakList(ids: string[]) {
      calls.push(`speaking ${ids.join(',')}`);
    }
  },
}));
vi.mock('./pages/message/MessageController', () => ({
  MessageController: class extends fakeController('MessageController') {
    chatNum = 0;
    getnoreadnum() {
      calls.push('unread counts');
      return Promise.resolve();
    }
    /**
     * Writes the same line as `getnoreadnum`, so a test tells the push path from the tab path by
     * what it triggers, not by the text.
     */
    countsAfterPush() {
      calls.push('unread counts');
    }
    messageList() {
      calls.push('conversations page 1');
      return Promise.resolve();
    }
  },
}));

/**
 * Loaded here and not by a static import, so the constants above are set before the shell's module
 * runs. The two classes below are the same mocked ones the shell sees, which lets `Get` find by
 * class what the shell put.
 */
const { TabbarController, badgeText } = await import('./TabbarController');
const { TrtcController } = await import('./pages/room/controller/TrtcController');
const { MessageController } = await import('./pages/message/MessageController');

const shells: InstanceType<typeof TabbarController>[] = [];

/**
 * In the order in which `start()` subscribes, because the start test spreads this list into its
 * expected calls. `dispose()` unsubscribes in another order, so that test spells its list out.
 */
const SHELL_EVENTS: BusEventName[] = [
  'switch_tab',
  'close_floating_overlay',
  'show_floating_overlay',
  'quit_room',
  'kEventMemberSummon',
];
/** The bus without its event map, for payloads a typed emitter could not send (the test hooks can). */
const untypedBus = kBus as unknown as EventBus<Record<string, unknown>>;

/**
 * Fakes just the provider methods the shell calls, hence the casts. Constructing the shell already
 * puts a message controller, so `calls` is not empty when this returns.
 */
function makeShell() {
  const roomProvider = {
    initProvider: () => calls.push('room provider init'),
    quitRoomIfNeed: () => calls.push('quit room'),
  } as unknown as RoomProvider;
  const userProvider = {
    initProvider: () => calls.push('user provider init'),
    requestUserInfo: () => (calls.push('reload user'), Promise.resolve()),
  } as unknown as UserProvider;
  const shell = new TabbarController({ roomProvider, userProvider });
  shells.push(shell);
  return shell;
}

/** The calls that are not debug lines. */
function actions(): string[] {
  return calls.filter((c) => !c.startsWith('log '));
}

beforeEach(() => {
  // Emptied in place: the mocks and spies all write to this one array.
  calls.length = 0;
  // The class lives as long as the module, so its count would otherwise carry over from one test
  // to the next.
  (TrtcController as unknown as { made: number }).made = 0;
  // Bound before the spies go in, because calling `kBus.on` from inside its own spy would run the
  // spy again without end.
  const on = kBus.on.bind(kBus);
  const off = kBus.off.bind(kBus);
  // Records the name and then really subscribes, so events emitted later in a test still reach the
  // shell.
  vi.spyOn(kBus, 'on').mockImplementation((name, listener) => {
    calls.push(`listen ${name}`);
    on(name, listener);
  });
  vi.spyOn(kBus, 'off').mockImplementation((name, listener) => {
    calls.push(`unlisten ${name}`);
    off(name, listener);
  });
});

afterEach(() => {
  // Ending twice is harmless; it takes each shell's window listeners away.
  for (const shell of shells.splice(0)) shell.dispose();
  // `dispose()` leaves the audio controller registered. Without this reset the next test's
  // `start()` would find it and skip making its own.
  Get.reset();
  for (const name of SHELL_EVENTS) kBus.off(name);
});

describe('the tab shell start and end', () => {
  it('puts the message controller when constructed, then starts in order', () => {
    const shell = makeShell();
    expect(actions()).toEqual(['MessageController start']);
    calls.length = 0;
    shell.start(0);
    // The message controller is missing here although `start()` puts it again: it is the same
    // instance, and its start was recorded at construction.
    expect(actions()).toEqual([
      'register sdks',
      'pref IS_AGREE=true',
      ...SHELL_EVENTS.map((name) => `listen ${name}`),
      'http client',
      'room provider init',
      'user provider init',
      'permission notification',
      'TrtcController start',
      'UserController start',
      'RoomController start',
    ]);
    expect(calls[0]).toBe('log Tabbar jumpIndex: 0');
  });

  it('ends in order, keeping the audio controller and only its own listeners', () => {
    const shell = makeShell();
    shell.start(0);
    const other = vi.fn();
    // This subscription passes through the spy too and writes a "listen" line, so `calls` is
    // cleared after it.
    kBus.on('quit_room', other);
    calls.length = 0;
    shell.dispose();
    expect(calls).toEqual([
      'log tabBar dispose',
      'UserController close',
      'RoomController close',
      'MessageController close',
      'unlisten close_floating_overlay',
      'unlisten show_floating_overlay',
      'unlisten quit_room',
      'unlisten switch_tab',
      'unlisten kEventMemberSummon',
    ]);
    expect(Get.isRegistered(TrtcController)).toBe(true);
    calls.length = 0;
    // The foreign listener hears this while the shell's does not: a "quit room" line would mean
    // that `dispose()` left its own listener behind.
    kBus.emit('quit_room');
    kBus.emit('switch_tab', 1);
    expect(actions()).toEqual([]);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('stops writing lifecycle lines at its end', () => {
    const shell = makeShell();
    shell.start(0);
    calls.length = 0;
    // Blur comes first because the shell begins as resumed, and a focus event alone would be no
    // change and write no line.
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    shell.dispose();
    window.dispatchEvent(new Event('blur'));
    expect(calls.filter((c) => c.startsWith('log 应用'))).toEqual([
      'log 应用处于非活动状态（可能是进入后台的过渡阶段）',
      'log 应用在前台',
    ]);
  });

  it('a second shell of the run keeps the first audio controller and puts new ones for the rest', () => {
    const first = makeShell();
    first.start(0);
    const trtc = Get.find(TrtcController);
    first.dispose();
    calls.length = 0;
    const second = makeShell();
    second.start(0);
    expect(Get.find(TrtcController)).toBe(trtc);
    expect((TrtcController as unknown as { made: number }).made).toBe(1);
    expect(actions().filter((c) => c.endsWith(' start'))).toEqual([
      'MessageController start',
      'UserController start',
      'RoomController start',
    ]);
    expect(Get.find(MessageController)).toBe(second.messageController);
    // A late end of the first shell leaves the second one's controllers alone.
    first.dispose();
    expect(Get.find(MessageController)).toBe(second.messageController);
    expect(actions().filter((c) => c.endsWith(' close'))).toEqual([]);
  });

  it('starts again after its end, as a remounted view does, with its message controller back', () => {
    const shell = makeShell();
    shell.start(0);
    shell.dispose();
    // `dispose()` took the message controller out of `Get` but left the shell's field set, so this
    // start can register the same instance again.
    shell.start(0);
    expect(Get.find(MessageController)).toBe(shell.messageController);
  });
});

describe('switchTab', () => {
  // The optional fourth value is the tab to leave first. Home needs it: a shell begins on tab 0,
  // and switching to the current tab returns before any reload.
  it.each([
    ['the current tab', 0, []],
    ['home from another tab', 0, ['reload user'], 3],
    ['messages', 2, ['unread counts', 'conversations page 1']],
    ['the square', 1, []],
  ])('entering %s', (_case, index, expected, from?: number) => {
    const shell = makeShell();
    shell.start(0);
    if (from !== undefined) shell.switchTab(from);
    calls.length = 0;
    shell.switchTab(index);
    expect(actions()).toEqual(expected);
    // The line is written before the check for the current tab, so it is expected even where
    // nothing else happens.
    expect(calls[0]).toBe(`log setCurrentIndex: ${index}`);
    expect(shell.currentIndex).toBe(index);
  });

  it('reloads messages each time they are entered from another tab, not when tapped again', () => {
    const shell = makeShell();
    shell.start(0);
    calls.length = 0;
    // From 0 to 2 loads, 2 again returns early, 4 loads nothing and 2 loads once more, which makes
    // two loads in four calls.
    shell.switchTab(2);
    shell.switchTab(2);
    shell.switchTab(4);
    shell.switchTab(2);
    expect(actions().filter((c) => c === 'unread counts')).toHaveLength(2);
  });

  it('"switch_tab" switches; pages once shown stay mounted', () => {
    const shell = makeShell();
    shell.start(0);
    kBus.emit('switch_tab', 1);
    kBus.emit('switch_tab', 3);
    expect(shell.currentIndex).toBe(3);
    // Tab 0 is mounted from the beginning, and 1 and 3 were visited; leaving 1 for 3 did not clear
    // its flag.
    expect(shell.mounted).toEqual([true, true, false, true, false]);
    // A string fails the type check and 7 lies beyond the last index, 4, so both are refused and
    // tab 3 stays current.
    untypedBus.emit('switch_tab', 'messages');
    kBus.emit('switch_tab', 7);
    expect(shell.currentIndex).toBe(3);
  });
});

describe('a private message push', () => {
  it('reloads the counts of the messages controller the shell put', async () => {
    const { pushHooks } = await import('./provider/RoomPushDispatcher');
    makeShell().start(0);
    calls.length = 0;
    // If `start()` had not set the hook, the optional call would do nothing and the expectation
    // below would fail.
    pushHooks.reloadUnreadCounts?.({ fromId: 10002, toId: 10001 });
    expect(actions()).toEqual(['unread counts']);
  });
});

describe('who speaks', () => {
  it('goes from the audio controller to the room controller of the moment, and nowhere between two shells', () => {
    const shell = makeShell();
    shell.start(0);
    const trtc = Get.find(TrtcController) as unknown as { onSpeakingUsers: (ids: string[]) => void };
    const heard: string[] = [];
    // Clears first, so `heard` gathers only what each report of speakers caused.
    const say = (ids: string[]) => {
      calls.length = 0;
      trtc.onSpeakingUsers(ids);
      heard.push(...actions());
    };
    say(['10002']);
    shell.dispose();
    // No room controller is registered at this point, so the callback drops these ids; they are
    // not kept for the next shell.
    say(['10003']);
    makeShell().start(0);
    // The same audio controller looks the room controller up on every report, so the second
    // shell's one receives this without being wired again.
    say(['10004']);
    expect(heard).toEqual(['speaking 10002', 'speaking 10004']);
  });
});

describe('the shell events', () => {
  it('show and hide the bubble and quit the room', () => {
    makeShell().start(0);
    calls.length = 0;
    untypedBus.emit('show_floating_overlay', {});
    kBus.emit('close_floating_overlay');
    kBus.emit('quit_room');
    expect(actions()).toEqual(['bubble show', 'bubble hide', 'quit room']);
  });

  it.each([
    ['a summons push', new MemberCallModel({ op: 'member_call' }), ['summons card true']],
    ['its JSON form', { op: 'member_call', data: {} }, []],
    ['nothing', undefined, []],
  ])('"kEventMemberSummon" with %s', async (_case, arg, expected) => {
    makeShell().start(0);
    calls.length = 0;
    untypedBus.emit('kEventMemberSummon', arg);
    // The card opens only after its module has loaded, so checking straight after the emit would
    // find nothing even in the passing case.
    await vi.dynamicImportSettled();
    expect(actions()).toEqual(expected);
  });
});

describe('badgeText', () => {
  // The edges are 0, where the badge disappears, and 99 to 100, where the number gives way to
  // "99+". A negative count is treated like 0.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [-3, null],
  ])('%i unread gives %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
