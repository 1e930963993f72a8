/*
 * Drives go2Room against a real navigator, route stack and event bus, with the entry check, the
 * provider lookup and the leaving of the audio room under the test's control. Each test builds a
 * stack of named routes, runs an entry and then compares the routes, the shown room's id and the
 * switch events with what was there before. The two successful outcomes are told apart by the bus:
 * a room page on top yields one event, while the other path waits for the channel to be left and
 * pushes a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SwitchRoomModel } from '../../model/room/SwitchRoomModel';
import { RoomProvider } from '../../provider/RoomProvider';
import { MyNavigatorObserver } from '../../routes/MyNavigatorObserver';
import { routeStack } from '../../routes/routeStack';
import { Get } from '../../toolkit/locator';
import { navigatorKey, NavigatorState, pageRoute, popupRoute, type RouteSettings } from '../../toolkit/navigator';
import { kBus } from '../../utils/EventBus';
import { RoomType } from '../../utils/RoomType';
import { TagType } from '../../utils/TagType';
import { RoomController } from './controller/RoomController';
import { TrtcController } from './controller/TrtcController';
import { go2Room } from './go2Room';

/**
 * Mock factories run ahead of the ordinary module body, so the state they share with the tests has
 * to be hoisted along with them.
 */
const app = vi.hoisted(() => ({ room: undefined as unknown, allow: true }));
vi.mock('../../toolkit/ProviderScope', () => ({ readProvider: () => app.room }));
// The entry check itself is the room controller's; here it only allows or refuses.
vi.mock('./controller/RoomController', () => ({
  RoomController: class {
    /**
     * The action runs synchronously, before the promise is returned, so go2Room has its inner
     * entering promise in hand once canJoin is awaited. On a refusal the action is not called and
     * canJoin still resolves.
     */
    canJoin(_roomId: number, action: () => void): Promise<void> {
      if (app.allow) action();
      return Promise.resolve();
    }
  },
}));

/**
 * The sheet is built as a popup route and everything else as a page, so a sheet can lie over a
 * room page in the same stack.
 */
const build = (settings: RouteSettings) =>
  settings.name === '/private_bottom_sheet'
    ? popupRoute({ builder: () => null, settings })
    : pageRoute({ builder: () => null, settings });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

let room: RoomProvider;
let left: () => void;
let leaving: boolean;
let switches: unknown[];
const onSwitch = (model: unknown) => void switches.push(model);

function open(...routeNames: string[]): NavigatorState {
  // The stack is module state shared between tests, so it is emptied before the new navigator's
  // routes are recorded.
  routeStack.length = 0;
  const nav = new NavigatorState({
    onGenerateRoute: build,
    observers: [new MyNavigatorObserver()],
    initialRoutes: routeNames.map((name) => build({ name })),
  });
  // No component mounts a navigator here, so the key that go2Room reads is set by hand.
  navigatorKey.currentState = nav;
  return nav;
}

/** go2Room up to the point where it waits for the audio room to be left. */
async function start(...args: Parameters<typeof go2Room>): Promise<{ done: Promise<void> }> {
  const done = go2Room(...args);
  await vi.waitFor(() => expect(leaving).toBe(true));
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // handing back done itself would block start until the channel is left, which only the caller's
  // left() brings about.
  return { done };
}

beforeEach(() => {
  app.allow = true;
  room = new RoomProvider();
  room.roomID = 20001;
  room.isRoomPageOpen = true;
  app.room = room;
  Get.put(new RoomController());
  leaving = false;
  vi.spyOn(Get.put(new TrtcController()), 'leaveChannel').mockImplementation(() => {
    leaving = true;
    // The leaving stays pending and its resolver is kept in left, so a test can look at the routes
    // before and after that moment.
    return new Promise<void>((resolve) => (left = resolve));
  });
  switches = [];
  kBus.on('kEventSwitchRoom', onSwitch);
});

afterEach(() => {
  kBus.off('kEventSwitchRoom', onSwitch);
  // Registered controllers live outside the tests, so they are cleared to keep one test's doubles
  // from serving the next.
  Get.reset();
  navigatorKey.currentState = null;
});

describe('go2Room', () => {
  it('with a room page on top asks it to switch and leaves the shown room to it, opening nothing', async () => {
    const nav = open('/tab_page', '/Room_page');
    await go2Room(20004, RoomType.party, TagType.cp);
    expect(switches).toEqual([
      new SwitchRoomModel({ oldRoomId: 20001, roomId: 20004, roomType: RoomType.party, tagType: TagType.cp }),
    ]);
    // The page may still be cancelled by its owner: nothing of the shown room is dropped here.
    expect([room.roomID, leaving]).toEqual([20001, false]);
    expect(names(nav)).toEqual(['/tab_page', '/Room_page']);
  });

  it('outside a room the old room id is 0', async () => {
    // The room page must be on top here, since only the switch path emits the event that carries
    // the old id.
    open('/tab_page', '/Room_page');
    room.resetData();
    await go2Room(20002, RoomType.entertainment, TagType.single);
    expect((switches[0] as SwitchRoomModel).oldRoomId).toBe(0);
  });

  it.each([
    [
      'a room page under a user page is removed and a new one opened on top',
      ['/tab_page', '/Room_page', '/UserHome_page'],
      ['/tab_page', '/UserHome_page', '/Room_page'],
    ],
    ['without a room page one is opened', ['/tab_page'], ['/tab_page', '/Room_page']],
  ])('%s', async (_case, before, after) => {
    const nav = open(...before);
    const { done } = await start(20006, RoomType.sect, TagType.sect);
    // Nothing moves while the channel is still being left: the old room page is removed and the
    // new one pushed only after that wait.
    expect(names(nav)).toEqual(before);
    left();
    await done;
    expect(names(nav)).toEqual(after);
    // go2Room takes the old page out of both the route stack and the navigator, so the two lists
    // have to agree afterwards.
    expect(routeStack.map((r) => r.settings.name)).toEqual(after);
    expect(nav.top?.settings.arguments).toEqual({
      roomID: 20006,
      roomType: RoomType.sect,
      tagType: TagType.sect,
      fromCreate: 0,
    });
    expect(switches).toEqual([]);
  });

  it('the private-message sheet over a room page goes first, and the room page then switches', async () => {
    const nav = open('/tab_page', '/Room_page', '/private_bottom_sheet');
    // The sheet has to go before the top route is examined. Otherwise the sheet would count as the
    // top, the audio room would be left, and this await would hang because left() is not called.
    await go2Room(20003, RoomType.entertainment, TagType.broadcast);
    expect(names(nav)).toEqual(['/tab_page', '/Room_page']);
    expect(switches).toHaveLength(1);
  });

  it('a refused entry changes nothing', async () => {
    app.allow = false;
    const nav = open('/tab_page', '/Room_page');
    await go2Room(20004, RoomType.party, TagType.cp);
    expect([room.roomID, leaving, switches.length, names(nav)]).toEqual([20001, false, 0, ['/tab_page', '/Room_page']]);
  });

  it('without a room controller nothing happens', async () => {
    // The failure to reach a controller is caught inside go2Room, so the caller sees a normal
    // resolve. The unchanged id 20001 shows that entering did not start, as that path resets the
    // room first.
    Get.delete(RoomController);
    const nav = open('/tab_page');
    await expect(go2Room(20004, RoomType.party, TagType.cp)).resolves.toBeUndefined();
    expect([room.roomID, names(nav)]).toEqual([20001, ['/tab_page']]);
  });
});
