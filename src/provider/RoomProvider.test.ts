/*
 * Exercises RoomProvider with the parts it is built from: the realtime connection, the room state,
 * leaving a room, the seats, and events that reach it from elsewhere in the app. Before each test
 * a new provider is started with a fake WebSocket, fake timers, seeded preferences for user 10001
 * and an HTTP post that answers nothing, and QaService gets two hooks leading back to that
 * provider. Helpers further down open pages on a navigator, record bus events and put the provider
 * into a room. The provider is disposed after each test because it listens on the shared event
 * bus.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, type MockInstance, onTestFinished, vi } from 'vitest';

import { appViewOpeners } from '../appViewOpeners';
import { ChatMessageItem } from '../model/chat/ChatMessageItem';
import { ErrorEntity } from '../model/ErrorEntity';
import { Micr } from '../model/room/Micr';
import { RoomInfoData } from '../model/room/RoomInfoData';
import { RoommicData } from '../model/room/RoommicData';
import { WordMessageItem } from '../model/world/WordMessageItem';
import { HttpManager } from '../net/HttpManager';
import { HttpUtil, type PostOptions } from '../net/HttpUtil';
import { QaService } from '../net/QaService';
import { SocketConnectStatus } from '../net/SocketConnectStatus';
import { TrtcController } from '../pages/room/controller/TrtcController';
import { Connectivity } from '../platform/android/Connectivity';
import { QQ } from '../platform/qq/QQ';
import type { QQResponse, QQSdk } from '../platform/qq/QQSdk';
import { ResponseStream } from '../platform/sdk/ResponseStream';
import { MyNavigatorObserver } from '../routes/MyNavigatorObserver';
import { routeStack } from '../routes/routeStack';
import { FakeWebSocket } from '../testing/FakeWebSocket';
import { seedPreferences } from '../testing/preferences';
import { Get } from '../toolkit/locator';
import { navigatorKey, NavigatorState, pageRoute, popupRoute } from '../toolkit/navigator';
import { LoadingHost } from '../toolkit/overlay/LoadingHost';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import type { BusEventName } from '../utils/BusEvents';
import { kBus } from '../utils/EventBus';
import { SPUtil } from '../utils/SPUtil';
import { showDisbandRoomDialog } from '../widgets/DisbandRoomDialog';
import { SOUND_NAMES } from './room/PrivateMessageSound';
import { CHAT_NAMES } from './room/RoomChatLog';
import { GIFT_NAMES } from './room/RoomGifts';
import { PUSH_LINK_NAMES } from './room/RoomPushLink';
import { RECORD_NAMES } from './room/RoomRecord';
import { RED_PACKET_NAMES } from './room/RoomRedPackets';
import { SEAT_NAMES } from './room/RoomSeats';
import { SETTINGS_NAMES } from './room/RoomSettings';
import { USER_CARD_NAMES } from './room/RoomUserCard';
import { VOICE_NAMES } from './room/RoomVoiceLink';
import { RoomProvider, type SeatOption } from './RoomProvider';
import type { SoundPlayer } from './SoundPlayer';
import { registerViewOpeners } from './ViewOpeners';

// The views open as in the app, whose root registers these (src/wireLayers.ts).
registerViewOpeners(appViewOpeners);

/**
 * Made with vi.hoisted because the vi.mock factories are moved above the module's other
 * statements, and what they refer to has to exist that early. readProvider reads the field on each
 * call, so it returns the room that the running test's beforeEach stored.
 */
const app = vi.hoisted(() => ({ room: undefined as unknown }));
vi.mock('../toolkit/ProviderScope', () => ({ readProvider: () => app.room }));
vi.mock('../widgets/DisbandRoomDialog', () => ({ showDisbandRoomDialog: vi.fn() }));
/**
 * Nothing resets these two between tests, so a test that looks at the fetches sets both first.
 */
const sound = vi.hoisted(() => ({ fetches: 0, fails: false }));
vi.mock('../net/helper_util/getAssetData', () => ({
  getAssetData: () => {
    sound.fetches += 1;
    return sound.fails ? Promise.reject(new Error('offline')) : Promise.resolve(new Uint8Array([1, 2, 3]));
  },
}));

let sockets: FakeWebSocket[];
let qa: QaService;
let room: RoomProvider;

async function loadPrefs(token: string): Promise<void> {
  await seedPreferences();
  // An empty token skips the write, which leaves the store with what seedPreferences put there and
  // the user id.
  if (token) await SPUtil.putString('TOKEN', token);
  await SPUtil.putInt('USERID', 10001);
}

beforeEach(async () => {
  // Faked before the provider is created, so the timers it starts run on the test's clock.
  vi.useFakeTimers({ now: 1_000_000 });
  vi.stubEnv('VITE_WS_SALT', 'mcSalt08');
  sockets = FakeWebSocket.install(vi.stubGlobal);
  qa = QaService.resetForTests({ connectivity: new Connectivity(undefined) });
  room = new RoomProvider();
  room.start();
  app.room = room;
  // What the app root wires (src/wireLayers.ts).
  QaService.currentRoomId = () => room.roomID;
  QaService.onReconnect = () => room.startListeningTrtc();
  // Resolves without calling the success or error callback, so a request made along the way
  // changes nothing unless a test replaces this.
  vi.spyOn(HttpUtil.getInstance(), 'post').mockResolvedValue(undefined);
  await loadPrefs('tok-10001');
});

afterEach(() => {
  // The hooks go first, so QaService no longer reaches into a provider that is being disposed.
  QaService.currentRoomId = undefined;
  QaService.onReconnect = undefined;
  room.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('startListeningTrtc', () => {
  it('without a token closes the realtime client instead of connecting', async () => {
    await loadPrefs('');
    room.startListeningTrtc();
    expect(sockets).toHaveLength(0);
    expect([qa.status, qa.userQuit]).toEqual([SocketConnectStatus.close, true]);
  });

  it('while connected opens no second connection', async () => {
    room.startListeningTrtc();
    FakeWebSocket.last.open();
    // Lets waiting promise callbacks run without moving the clock, so the connection has settled
    // before the second call.
    await vi.advanceTimersByTimeAsync(0);
    room.startListeningTrtc();
    expect(sockets).toHaveLength(1);
  });

  it('a failure to start counts as an error: ISLINK false and one reconnect', async () => {
    // Set to true first, so that reading false later shows a write and not just a missing value.
    await SPUtil.putBool('ISLINK', true);
    // A function and not an arrow, because it is called with new and arrows cannot be constructed.
    // It throws in the constructor itself, before there is a socket that could report an error.
    vi.stubGlobal('WebSocket', function refused() {
      throw new SyntaxError('bad url');
    });
    room.startListeningTrtc();
    await vi.advanceTimersByTimeAsync(0);
    expect(SPUtil.getBool('ISLINK')).toBe(false);
    expect([qa.status, qa.reconnectCount]).toEqual([SocketConnectStatus.error, 1]);
  });

  it('the end of the stream sets ISLINK false and reconnects', async () => {
    room.startListeningTrtc();
    FakeWebSocket.last.open();
    FakeWebSocket.last.receive(JSON.stringify({ op: 'connect' }));
    await vi.advanceTimersByTimeAsync(0);
    // Checked before the close, since the false expected afterwards means nothing unless ISLINK
    // was true.
    expect(SPUtil.getBool('ISLINK')).toBe(true);
    FakeWebSocket.last.serverClose();
    expect(SPUtil.getBool('ISLINK')).toBe(false);
    // One second of fake time is enough for the reconnect, which shows up as a second socket.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(2);
  });

  it('initProvider listens first and then follows the network', () => {
    const order: string[] = [];
    // Both calls are replaced, so no socket opens and the list records nothing but their order.
    vi.spyOn(room, 'startListeningTrtc').mockImplementation(() => void order.push('listen'));
    vi.spyOn(qa, 'monitorNetworkStatus').mockImplementation(() => Promise.resolve(void order.push('network')));
    room.initProvider();
    expect(order).toEqual(['listen', 'network']);
  });
});

const ME = 10001;
const page = (name: string) => pageRoute({ builder: () => null, settings: { name } });

/** The app's navigator with these pages, as `routeStack` sees it. */
function openPages(...names: string[]): NavigatorState {
  // Emptied in place because routeStack is one array shared by its importers; the new navigator's
  // observer then fills it with the pages opened here.
  routeStack.length = 0;
  const nav = new NavigatorState({ observers: [new MyNavigatorObserver()], initialRoutes: names.map(page) });
  navigatorKey.currentState = nav;
  return nav;
}

const pageNames = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name ?? 'dialog');

/** Bus events of these names, in the order they were emitted. */
function hear(...names: BusEventName[]): string[] {
  const heard: string[] = [];
  for (const name of names) {
    const listener = () => void heard.push(name);
    kBus.on(name, listener);
    // The bus outlives the test, so the same function object that was added has to be taken off
    // again.
    onTestFinished(() => kBus.off(name, listener));
  }
  return heard;
}

/**
 * Builds ten seats numbered from 1, where user id 0 means an empty seat. seats(0, 10002) leaves
 * seat 1 empty and puts user 10002 on seat 2; the remaining eight are empty.
 */
function seats(...userIds: number[]): RoommicData {
  return new RoommicData({
    seats: Array.from({ length: 10 }, (_, i) => new Micr({ micr: i + 1, userId: userIds[i] ?? 0 })),
  });
}

/**
 * Puts the provider into room 20001, owned by 10003, with the given fields overriding these
 * defaults. The order counts: roomID is assigned first, because changing it drops the seats, the
 * online count and the chat, which the fields assigned after it may fill in.
 */
function inRoom(fields: Partial<RoomProvider>): void {
  Object.assign(room, { roomID: 20001, classId: 31, ownerId: 10003, isRoomPageOpen: true, ...fields });
}

describe('the room state', () => {
  afterEach(() => {
    Get.reset();
    navigatorKey.currentState = null;
  });

  it.each([
    ['record', RECORD_NAMES],
    ['seats', SEAT_NAMES],
    ['chatLog', CHAT_NAMES],
    ['gifts', GIFT_NAMES],
    ['redPackets', RED_PACKET_NAMES],
    ['settings', SETTINGS_NAMES],
    ['userCard', USER_CARD_NAMES],
    ['voice', VOICE_NAMES],
    ['pushLink', PUSH_LINK_NAMES],
    ['sound', SOUND_NAMES],
  ] as const)('the names of its part "%s" read the part itself, with no copy of their own', (part, names) => {
    const own = room as unknown as Record<string, unknown>;
    const held = room[part] as unknown as Record<string, unknown>;
    // Collects the offending names, so a failure tells which ones are wrong. A name offends when
    // the room holds a property of its own for it, which could drift away from the part, or when
    // reading it through the room and from the part gives different values.
    expect(names.filter((name) => Object.hasOwn(room, name) || own[name] !== held[name])).toEqual([]);
  });

  it('resetData forgets the room but keeps the copies of its record, and announces the punch-card reset', () => {
    inRoom({
      avatarImage: 'a.png',
      roommicData: seats(ME),
      messageList: [new ChatMessageItem({ content: 'hi' })],
      isFirstLoad: false,
    });
    // Starts listening after the room is set up, so the list holds just what resetData emits.
    const heard = hear('kEventPunchCardReset');
    room.resetData();
    expect(room).toMatchObject({
      roomID: 0,
      isRoomPageOpen: false,
      roommicData: undefined,
      messageList: [],
      isFirstLoad: true,
    });
    expect([room.classId, room.ownerId, room.avatarImage]).toEqual([31, 10003, 'a.png']);
    expect(heard).toEqual(['kEventPunchCardReset']);
  });

  it.each([
    ['the same room keeps its seats, count and chat', 20001, true],
    ['another room starts without them', 20002, false],
  ])('setting roomID: %s', (_case, id, kept) => {
    inRoom({
      roommicData: seats(ME),
      messageList: [new ChatMessageItem({ content: 'hi' })],
      isFirstLoad: false,
      onlineNum: '7',
    });
    room.roomID = id;
    // For id 20001 the expected list is [20001, true, true, true, true]; for 20002 the four flags
    // are false, because the seats, chat, first-load flag and online count belong to the room that
    // was left.
    expect([
      room.roomID,
      room.roommicData !== undefined,
      room.messageList.length === 1,
      !room.isFirstLoad,
      room.onlineNum === '7',
    ]).toEqual([id, kept, kept, kept, kept]);
  });
});

describe('quitRoomIfNeed', () => {
  let leave: Mock<() => Promise<void>>;
  let post: MockInstance<HttpUtil['post']>;

  beforeEach(() => {
    leave = vi.fn(() => Promise.resolve());
    // Registered with Get, where the room code looks the controller up, and with leaveChannel
    // replaced so that no voice channel is touched.
    vi.spyOn(Get.put(new TrtcController()), 'leaveChannel').mockImplementation(leave);
    post = vi.spyOn(HttpUtil.getInstance(), 'post').mockResolvedValue(undefined);
    // A reset and not just a clear, since one test below installs an implementation that must not
    // carry over into the next.
    vi.mocked(showDisbandRoomDialog).mockReset();
  });

  afterEach(() => {
    Get.reset();
    OverlayManager.dismissAll();
    navigatorKey.currentState = null;
  });

  it.each([
    ['with the room page open pops it', true, ['/tab_page']],
    ['minimised pops nothing', false, ['/tab_page', '/Room_page']],
  ])('a visitor leaves: %s', (_case, pageOpen, after) => {
    const nav = openPages('/tab_page', '/Room_page');
    inRoom({ isRoomPageOpen: pageOpen });
    // A dialog is left open on purpose, so the empty list below shows that leaving closed it.
    OverlayManager.showDialog(() => null);
    const heard = hear('close_floating_overlay', 'kEventPunchCardReset');
    room.quitRoomIfNeed();
    expect(OverlayManager.dialogs).toHaveLength(0);
    expect(heard).toEqual(['close_floating_overlay', 'kEventPunchCardReset', 'kEventPunchCardReset']);
    expect(leave).toHaveBeenCalledTimes(1);
    // The request carries 20001 although roomID is 0 by the end, so the id has to be read before
    // the state is reset.
    expect(post.mock.calls).toEqual([
      ['api/Room.main/exit_room', expect.objectContaining({ data: { room_id: 20001 } })],
    ]);
    expect(pageNames(nav)).toEqual(after);
    expect([room.roomID, room.isRoomPageOpen]).toEqual([0, false]);
    expect(showDisbandRoomDialog).not.toHaveBeenCalled();
  });

  it('leaving under a room sheet (a session ending over the gift panel) closes the sheet with the room page', () => {
    const nav = openPages('/tab_page', '/Room_page');
    // The sheet lies on top of the room page, so popping a single route would close the sheet and
    // leave the user on the page of a room already left.
    void nav.push(popupRoute({ builder: () => null }));
    inRoom({ isRoomPageOpen: true });
    room.quitRoomIfNeed();
    expect(pageNames(nav)).toEqual(['/tab_page']);
    // The separately kept list must agree with the navigator after two routes have gone in one
    // step.
    expect(routeStack).toEqual(nav.routes);
  });

  it.each([
    ['before any room', { roomID: 0, classId: 0, ownerId: 0 }],
    ['after leaving a party room the user owned', { roomID: 0, classId: 205, ownerId: ME }],
  ])('with no current room (%s) nothing happens', (_case, fields) => {
    const nav = openPages('/tab_page', '/Room_page');
    // The page flag is set, and the second case has the class and owner that would otherwise bring
    // up the disband question, so roomID 0 alone has to stop everything.
    Object.assign(room, { ...fields, isRoomPageOpen: true });
    const heard = hear('close_floating_overlay', 'kEventPunchCardReset');
    room.quitRoomIfNeed();
    expect([heard, post.mock.calls.length, leave.mock.calls.length, pageNames(nav)]).toEqual([
      [],
      0,
      0,
      ['/tab_page', '/Room_page'],
    ]);
    expect(showDisbandRoomDialog).not.toHaveBeenCalled();
  });

  it('a failure shows a fixed text and stops there', () => {
    const toast = vi.spyOn(LoadingHost, 'showToast').mockImplementation(() => {});
    openPages('/tab_page', '/Room_page');
    inRoom({});
    // Throws at once instead of returning a rejected promise, so the failure strikes while
    // quitRoomIfNeed is still running.
    post.mockImplementation(() => {
      throw new Error('boom');
    });
    room.quitRoomIfNeed();
    expect(toast).toHaveBeenCalledWith('操作失败', 1);
    // The room is kept, because the failure came before the state was reset.
    expect(room.roomID).toBe(20001);
  });

  it.each([
    ['a visitor of a party room is not asked', { classId: 205, ownerId: 10003 }, false],
    ['the owner of an entertainment room is not asked', { classId: 31, ownerId: ME }, false],
    ['the owner of a party room is asked', { classId: 205, ownerId: ME }, true],
  ])('%s', async (_case, fields, asked) => {
    openPages('/tab_page', '/Room_page');
    inRoom(fields);
    room.quitRoomIfNeed();
    await Promise.resolve();
    // Polled because the question may come some promise steps after the call. In the cases without
    // a question this passes at the first look, and the room id below tells whether the leave went
    // through.
    await vi.waitFor(() => expect(vi.mocked(showDisbandRoomDialog).mock.calls.length > 0).toBe(asked));
    // While the question is unanswered the user stays in room 20001; a user who is not asked is
    // already out, with id 0.
    expect(room.roomID).toBe(asked ? 20001 : 0);
  });

  it('the owner confirming disbands the room on the server and leaves it whatever the answer', async () => {
    const nav = openPages('/tab_page', '/Room_page');
    inRoom({ classId: 205, ownerId: ME, roomID: 20004 });
    let confirm: (() => void) | undefined;
    // Keeps the confirm callback for the test to call in the user's place, and pushes a popup as
    // the real dialog would, so that confirming also has a route to close.
    vi.mocked(showDisbandRoomDialog).mockImplementation((onConfirm) => {
      confirm = onConfirm;
      return nav.push(popupRoute({ builder: () => null }));
    });
    // Assigned only once post is called, hence the "!" in the declaration. Until the test calls
    // it, the server's answer is outstanding, which lets the state in between be checked.
    let refuse!: () => void;
    post.mockImplementation(
      (_path, options: PostOptions = {}) =>
        new Promise((resolve) => {
          refuse = () => {
            options.error?.(new ErrorEntity({ code: 0, message: '不行' }));
            resolve(undefined);
          };
        }),
    );
    const heard = hear('close_floating_overlay');
    room.quitRoomIfNeed();
    await vi.waitFor(() => expect(confirm).toBeDefined());
    expect(room.roomID).toBe(20004);

    // The overlay, the pages and isRoomPageOpen change as soon as the user confirms, while roomID
    // stays 20004 until the server has answered.
    confirm!();
    expect(heard).toEqual(['close_floating_overlay']);
    expect(pageNames(nav)).toEqual(['/tab_page']);
    expect(room.isRoomPageOpen).toBe(false);
    // room_over gets the id as the text '20004', whereas exit_room gets it as a number.
    expect(post.mock.calls[0]).toEqual([
      'api/Room.main/room_over',
      expect.objectContaining({ data: { room_id: '20004' }, needExceptionCallback: true }),
    ]);
    expect(room.roomID).toBe(20004);

    refuse();
    await vi.waitFor(() => expect(room.roomID).toBe(0));
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('seats', () => {
  let putMicr: MockInstance<typeof HttpManager.pubMicr>;
  let sheet: MockInstance<RoomProvider['showSwitchMicrBottom']>;
  let card: MockInstance<RoomProvider['getUserInfo']>;

  beforeEach(() => {
    putMicr = vi.spyOn(HttpManager, 'pubMicr').mockResolvedValue(undefined);
    // Neither this spy nor the next replaces its method: the real code runs and the calls are
    // recorded.
    sheet = vi.spyOn(room, 'showSwitchMicrBottom');
    card = vi.spyOn(room, 'getUserInfo');
  });

  const toastSpy = () => vi.spyOn(LoadingHost, 'showToast').mockImplementation(() => {});

  it('without seat data only the toast shows, unless the seat is taken automatically', async () => {
    const toast = toastSpy();
    inRoom({ roommicData: undefined });
    await room.setMic('1');
    expect(toast).toHaveBeenCalledWith('连接异常，未获取到麦位', 1);
    expect(putMicr).not.toHaveBeenCalled();
    await room.setMic('1', { autoPutMicr: true });
    // Seats are named by text in setMic and by number in the request: '1' becomes 1.
    expect(putMicr).toHaveBeenCalledWith(20001, ME, 1);
  });

  it('an occupied seat opens its user card, even for the owner', async () => {
    // User 10002 sits on seat 2. The owner of a party room would get the seat sheet for an empty
    // seat, so the check for an occupant has to come before the check of the user's rights.
    inRoom({ classId: 205, ownerId: ME, roommicData: seats(0, 10002) });
    await room.setMic('2');
    expect(card).toHaveBeenCalledWith(10002);
    expect([sheet.mock.calls.length, putMicr.mock.calls.length]).toEqual([0, 0]);
  });

  // Which right counts depends on the room's class. In class 31 it is userRole, where 2 and 3 get
  // the sheet and 4 does not; in class 270 it is sectsUserRole, where 3 gets it and 5 or a missing
  // one does not; in class 205 it is being the owner.
  it.each<[string, boolean, Partial<RoomProvider>]>([
    ['an ordinary member of an entertainment room', false, { classId: 31, userRole: 4 }],
    ['a host of an entertainment room', true, { classId: 31, userRole: 3 }],
    ['a hall owner of an entertainment room', true, { classId: 31, userRole: 2 }],
    ['a sect room visitor without a family position', false, { classId: 270, roomInfoData: new RoomInfoData({}) }],
    [
      'a sect room visitor who is not a member',
      false,
      { classId: 270, roomInfoData: new RoomInfoData({ sectsUserRole: 5 }) },
    ],
    ['a sect room deacon', true, { classId: 270, roomInfoData: new RoomInfoData({ sectsUserRole: 3 }) }],
    ['a party room visitor', false, { classId: 205, ownerId: 10003 }],
    ['the party room owner', true, { classId: 205, ownerId: ME }],
  ])('an empty seat tapped by %s: seat sheet offered %s', async (_case, offered, fields) => {
    // With ten empty seats the user is not seated either, so the sheet's first option is to take a
    // seat and not to switch.
    inRoom({ ...fields, roommicData: seats() });
    await room.setMic('3');
    if (!offered) {
      // Without the sheet there is nothing to choose, and the tap itself requests the seat.
      expect(sheet).not.toHaveBeenCalled();
      expect(putMicr).toHaveBeenCalledWith(20001, ME, 3);
      return;
    }
    expect(putMicr).not.toHaveBeenCalled();
    const [roomId, seat, options, onSelect] = sheet.mock.calls[0];
    expect([roomId, seat, options]).toEqual([
      20001,
      3,
      [
        { name: '上麦', id: 2 },
        { name: '邀请上麦', id: 3 },
      ],
    ]);
    // Plays the user's choice by calling the callback given to the sheet; no seat request may go
    // out before this.
    onSelect(options[0]);
    expect(putMicr).toHaveBeenCalledWith(20001, ME, 3);
  });

  it('a seated manager is offered to switch seats', async () => {
    inRoom({ classId: 31, userRole: 3, roommicData: seats(ME) });
    await room.setMic('4');
    // The user already sits on seat 1, so for the empty seat 4 the first option has id 1 in place
    // of id 2, while the invitation with id 3 stays.
    expect(sheet.mock.calls[0][2]).toEqual<SeatOption[]>([
      { name: '切换麦位', id: 1 },
      { name: '邀请上麦', id: 3 },
    ]);
  });
});

describe('around the room', () => {
  afterEach(() => {
    Get.reset();
    QQ.use(undefined);
  });

  it.each<[string, QQResponse | { kind: string; ret: number }, string[]]>([
    ['a share that worked', { kind: 'share', requestId: 'r1', ret: 0, msg: '' }, ['分享成功']],
    ['a share that was cancelled', { kind: 'share', requestId: 'r1', ret: -2, msg: '' }, ['分享失败']],
    ['a login answer', { kind: 'login', ret: 0 }, []],
  ])('QQ: %s', (_case, answer, toasts) => {
    // The provider from beforeEach is disposed so that one answer is not handled twice. Its
    // successor is started after QQ.use, because it has to subscribe to the replaced stream.
    room.dispose();
    const responses = new ResponseStream<QQResponse>();
    QQ.use({ responses } as unknown as QQSdk);
    room = new RoomProvider();
    room.start();
    const toast = vi.spyOn(LoadingHost, 'showToast').mockImplementation(() => {});
    // Login answers arrive on the same stream as shares, so the provider has to tell them apart by
    // kind and keep quiet about a login.
    responses.add(answer as QQResponse);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('does nothing by itself until started', () => {
    const idle = new RoomProvider();
    onTestFinished(() => idle.dispose());
    const item = WordMessageItem.fromJson({ content: '世界' });
    kBus.emit('kEventWorldMessage', item);
    expect(idle.worldMessageList).toEqual([]);
    idle.start();
    // A second start must not subscribe again; if it did, the one message sent next would appear
    // in the list twice.
    idle.start();
    kBus.emit('kEventWorldMessage', item);
    expect(idle.worldMessageList).toEqual([item]);
  });

  it('listens to the game closing and to world messages until disposed', () => {
    room.showXiuXian(true);
    expect([room.isXiuXian, SPUtil.getBool('xiuXianing')]).toEqual([true, true]);
    // Never started, so it has heard no event; its flag comes from the value showXiuXian stored in
    // the preferences.
    const next = new RoomProvider();
    onTestFinished(() => next.dispose());
    expect(next.isXiuXian).toBe(true);
    kBus.emit('kEventCloseXiuXian');
    expect([room.isXiuXian, SPUtil.getBool('xiuXianing')]).toEqual([false, false]);
    const item = WordMessageItem.fromJson({ content: '世界' });
    kBus.emit('kEventWorldMessage', item);
    expect(room.worldMessageList).toEqual([item]);
    // afterEach disposes this room once more, so dispose has to stand being called twice.
    room.dispose();
    kBus.emit('kEventWorldMessage', item);
    expect(room.worldMessageList).toHaveLength(1);
  });

  it('disposing takes away its own game-closing listener, not the others of that name', () => {
    const other = vi.fn();
    kBus.on('kEventCloseXiuXian', other);
    onTestFinished(() => kBus.off('kEventCloseXiuXian', other));
    room.showXiuXian(true);
    room.dispose();
    kBus.emit('kEventCloseXiuXian');
    expect(other).toHaveBeenCalledTimes(1);
    // The disposed provider did not hear the event, so its flag stays as it was while the other
    // listener still got its call.
    expect(room.isXiuXian).toBe(true);
  });

  it.each([
    ['is fetched when first played and plays, stopping one that plays', 0, false, 1, 1],
    ['is neither fetched nor played with the sound turned off', 1, false, 0, 0],
    ['stays silent when it cannot be fetched', 0, true, 0, 1],
  ])('a private-message sound %s', async (_case, closed, fails, plays, fetches) => {
    await SPUtil.putInt('is_close_sound', closed);
    sound.fetches = 0;
    sound.fails = fails;
    expect(room.voiceBuffer).toBeUndefined();
    // isPlaying is true, so a play has to be preceded by a stop, and the two counts are equal in
    // each row.
    const player = {
      isPlaying: true,
      stop: vi.fn(() => Promise.resolve()),
      play: vi.fn(() => Promise.resolve()),
      close: () => Promise.resolve(),
    };
    room.soundPlayer = player as unknown as SoundPlayer;
    await room.playPrivateChatSound();
    expect([player.stop.mock.calls.length, player.play.mock.calls.length]).toEqual([plays, plays]);
    expect(sound.fetches).toBe(fetches);
  });

  it('a private-message sound is fetched once for messages that come together, and again after a failure', async () => {
    sound.fetches = 0;
    sound.fails = true;
    // This play fails to fetch and happens before the counting player is in place, so it adds to
    // the fetches but not to the plays.
    await room.playPrivateChatSound();
    sound.fails = false;
    const player = {
      isPlaying: false,
      stop: vi.fn(),
      play: vi.fn(() => Promise.resolve()),
      close: () => Promise.resolve(),
    };
    room.soundPlayer = player as unknown as SoundPlayer;
    await Promise.all([room.playPrivateChatSound(), room.playPrivateChatSound()]);
    await room.playPrivateChatSound();
    // Fetch 1 is the failed one and is not remembered; the two plays started together share fetch
    // 2, and the last play reuses its data. That makes 2 fetches and 3 plays.
    expect([sound.fetches, player.play.mock.calls.length]).toEqual([2, 3]);
  });

  it('the microphone works only for a seated user, and turning it off goes to the audio controller', () => {
    const close = vi.spyOn(Get.put(new TrtcController()), 'closeMicrophone').mockResolvedValue(undefined);
    // Being seated means that the user's own id, 10001, is in this list; somebody else on a seat
    // is not enough.
    room.micrUserList = [10002];
    expect(room.onPutMicrophone).toBe(false);
    room.micrUserList = [10002, ME];
    expect(room.onPutMicrophone).toBe(true);
    room.turnOffMic();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the room tags request shows only a refusal', async () => {
    const toast = vi.spyOn(LoadingHost, 'showToast').mockImplementation(() => {});
    // The refusal goes to the error callback and the promise still resolves, so the toast has to
    // come from the callback and not from a rejection.
    vi.spyOn(HttpUtil.getInstance(), 'post').mockImplementation((_path, options: PostOptions = {}) => {
      options.error?.(new ErrorEntity({ code: 0, message: '没有标签' }));
      return Promise.resolve(undefined);
    });
    await room.getRoomType();
    expect(toast).toHaveBeenCalledWith('没有标签', 1);
  });
});
