/*
 * Checks that leaving a room clears its state, starts leaving the audio room and takes the room's
 * routes away, whatever lies above them. Each case builds a real navigator from a list of route
 * names, with the observer that fills the shared `routeStack`, and then compares both route lists
 * with the expected one. The navigator has to be set on `navigatorKey` first, since the closing
 * code finds it there.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { TrtcController } from '../../pages/room/controller/TrtcController';
import { MyNavigatorObserver } from '../../routes/MyNavigatorObserver';
import { routeStack } from '../../routes/routeStack';
import { Get } from '../../toolkit/locator';
import { navigatorKey, NavigatorState, pageRoute, popupRoute } from '../../toolkit/navigator';
import { RoomProvider } from '../RoomProvider';
import { exitRoomAndCloseVoice } from './exitRoomAndCloseVoice';

const page = (name: string) => pageRoute({ builder: () => null, settings: { name } });
const dialog = () => popupRoute({ builder: () => null });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name ?? 'dialog');

let room: RoomProvider;
let leave: Mock<() => Promise<void>>;

function open(...names: string[]): NavigatorState {
  const nav = new NavigatorState({
    observers: [new MyNavigatorObserver()],
    initialRoutes: names.map((n) => (n === 'dialog' ? dialog() : page(n))),
  });
  navigatorKey.currentState = nav;
  return nav;
}

beforeEach(() => {
  // The stack is one array shared by the whole module, so routes of the previous case would
  // otherwise still be in it.
  routeStack.length = 0;
  room = new RoomProvider();
  room.roomID = 20001;
  room.isRoomPageOpen = true;
  // This promise never settles, so the checks after the exit can pass only if nothing waits for
  // the audio room.
  leave = vi.fn(() => new Promise<void>(() => {}));
  const trtc = Get.put(new TrtcController());
  vi.spyOn(trtc, 'leaveChannel').mockImplementation(leave);
});

afterEach(() => {
  Get.reset();
  navigatorKey.currentState = null;
});

describe('exitRoomAndCloseVoice', () => {
  it.each([
    ['the room page on top is popped', ['/tab_page', '/Room_page'], ['/tab_page']],
    [
      'under its sheet and a dialog opened from it, all three go',
      ['/tab_page', '/Room_page', 'dialog', 'dialog'],
      ['/tab_page'],
    ],
    [
      'under a page opened from the room, the room page and its sheet go and the page stays with its own dialog',
      ['/tab_page', '/Room_page', 'dialog', '/user_home', 'dialog'],
      ['/tab_page', '/user_home', 'dialog'],
    ],
    ['without a room page, no route changes', ['/tab_page', '/chat_page'], ['/tab_page', '/chat_page']],
  ])('%s; the room state is reset and the audio room left without waiting', (_case, before, after) => {
    const nav = open(...before);
    exitRoomAndCloseVoice(room);
    expect(names(nav)).toEqual(after);
    // The stack and the navigator must agree. With a page above the room, the sheet and the room
    // page are taken out of the stack by hand before `removeRoute`, so the observer must not drop
    // a further entry.
    expect(routeStack.map((r) => r.settings.name ?? 'dialog')).toEqual(after);
    expect([room.roomID, room.isRoomPageOpen]).toEqual([0, false]);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
