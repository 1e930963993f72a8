/*
 * Builds a live room state and the world around it for each test, so that a pushed frame runs
 * through the real decoding and handlers while requests, sound and audio only leave a record. A
 * test file calls `withPushedRoom` once at its top level; that registers hooks which fill the
 * exported variables before a test and undo the shared state after it. Tests then build a frame,
 * send it with `push`, move the fake clock on and read the room, the spies or the events gathered
 * in `heard`.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, type Mock, type MockInstance, onTestFinished, vi } from 'vitest';

import type { JsonObject } from '../model/JsonReader';
import { SEAT_KEYS } from '../model/room/RoommicData';
import { HttpUtil } from '../net/HttpUtil';
import { QaService } from '../net/QaService';
import { TrtcController } from '../pages/room/controller/TrtcController';
import { Connectivity } from '../platform/android/Connectivity';
import { MyNavigatorObserver } from '../routes/MyNavigatorObserver';
import { routeStack } from '../routes/routeStack';
import { FakeWebSocket } from '../testing/FakeWebSocket';
import { seedPreferences } from '../testing/preferences';
import { Get } from '../toolkit/locator';
import { navigatorKey, NavigatorState, pageRoute } from '../toolkit/navigator';
import { LoadingHost } from '../toolkit/overlay/LoadingHost';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import type { BusEventName } from '../utils/BusEvents';
import { kBus } from '../utils/EventBus';
import { RoomProvider } from './RoomProvider';
import { pushHooks } from './RoomPushDispatcher';

// What the push dispatcher's tests share: the room they push to, what they hear, and the frames they push.

export const ME = 10001;
export const ROOM = 20001;
/** Fake "now": 1000 s after the epoch. */
export const NOW_MS = 1_000_000;
/**
 * Events outside this list are not recorded, so an empty `heard` says nothing about them.
 */
const EVENTS: BusEventName[] = [
  'kEventPunchCardReset',
  'close_floating_overlay',
  'kEventWorldMessage',
  'kEventRoomEntryEffects',
  'gift_log',
  'gift_banner',
  'kEventNewMessage',
  'kEventPunchCardEnable',
  'new_message_back',
  'kEventMemberSummon',
  'kHasYaoqi',
];

/**
 * These exports are live bindings, filled by `beforeEach`. Code that runs while tests are being
 * collected, such as an `it.each` table, still finds them undefined, so tables hold functions that
 * read `room` later.
 */
export let room: RoomProvider;
export let heard: [string, unknown][];
export let post: MockInstance<HttpUtil['post']>;
export let leave: MockInstance<TrtcController['leaveChannel']>;
export let closeMic: MockInstance<TrtcController['closeMicrophone']>;
export let unread: Mock<() => Promise<void>>;
export let toast: MockInstance<typeof LoadingHost.showToast>;
export let play: MockInstance<RoomProvider['playPrivateChatSound']>;
export let nav: NavigatorState;

/**
 * `JSON.stringify` leaves out keys whose value is undefined, so a test passes undefined to push a
 * frame without that field.
 */
export const push = (frame: unknown) => room.onPushFrame(JSON.stringify(frame));
export const pageNames = () => nav.routes.map((r) => r.settings.name ?? 'dialog');
export const names = () => heard.map(([name]) => name);
/**
 * Finds the earliest event of that name; undefined means either no such event or one without an
 * argument.
 */
export const payloadOf = (name: string) => heard.find(([n]) => n === name)?.[1];
/** The text of the room's exit tip on screen (`RoomExitTip`). */
export const exitTip = () => (OverlayManager.toast?.content as ReactElement<{ text: string }> | undefined)?.props.text;

/**
 * `extra` is spread last and so wins over the defaults. An empty seat has an empty nickname, which
 * keeps it out of `micrList`.
 */
export function seat(n: number, userId = 0, extra: JsonObject = {}): JsonObject {
  return { micr: n, user_id: userId, nickname: userId ? `u${userId}` : '', role: 4, ...extra };
}

/** A seat push for `roomId` with these seats filled in, the rest empty. */
export function seatFrame(roomId: number, filled: Record<number, JsonObject>, users: number[]): JsonObject {
  const data: JsonObject = { id: roomId, admin: 10003, micr_user_list: users };
  // `filled` counts seats from 1 and `SEAT_KEYS` from 0: the key at index 1 takes `filled[2]`.
  SEAT_KEYS.forEach((key, i) => (data[key] = filled[i + 1] ?? seat(i + 1)));
  return { op: 'room_micr', data, access_data: {} };
}

export function giftFrame(fields: JsonObject): JsonObject {
  // Unchanged, this is a gift that plays both its effect and its banner. Overrides are shallow: a
  // new `give_user` replaces the whole object.
  return {
    op: 'gift_log',
    data: {
      file: 'g.svga',
      gift_duration: 3,
      gift_width: 300,
      gift_heigth: 400,
      file_id: 'rose',
      usr_file: 1,
      gift_is_show: 1,
      file_is_show: 1,
      gift_log_info_id: 9,
      give_user: { avatar: 'a.png', gender: 1, nickname: '甲' },
      get_user: { avatar: 'b.png', gender: 2, nickname: '乙' },
      gift_image: 'rose.png',
      num_text: 'x1',
      num: 1,
      ...fields,
    },
  };
}

export const chat = (fields: JsonObject) => ({
  op: 'new_message',
  data: { msg_type: 1, content_type: 0, from_id: 10002, content: '你好', ...fields },
});

/**
 * A started room state in room 20001 of an entertainment room, its page open over the tab shell, with the
 * requests, the audio controller, the toasts, the sound and the unread counts stood in, and the bus events heard.
 */
export function withPushedRoom(): void {
  beforeEach(async () => {
    // Comes before the room is made, so that its timers and `Date.now()` use the fake clock from
    // the start.
    vi.useFakeTimers({ now: NOW_MS });
    vi.stubEnv('VITE_WS_SALT', 'mcSalt08');
    FakeWebSocket.install(vi.stubGlobal);
    QaService.resetForTests({ connectivity: new Connectivity(undefined) });
    await seedPreferences({ userId: ME, token: 'tok' });

    room = new RoomProvider();
    room.start();
    // Class 31 is the entertainment room, which the punch card needs, and the owner is someone
    // other than `ME`.
    Object.assign(room, { roomID: ROOM, classId: 31, ownerId: 10003, isRoomPageOpen: true });
    post = vi.spyOn(HttpUtil.getInstance(), 'post').mockResolvedValue(undefined);
    const trtc = Get.put(new TrtcController());
    leave = vi.spyOn(trtc, 'leaveChannel').mockResolvedValue(undefined);
    closeMic = vi.spyOn(trtc, 'closeMicrophone').mockResolvedValue(undefined);
    unread = vi.fn(() => Promise.resolve());
    // What the tab shell wires (TabbarController.start).
    pushHooks.reloadUnreadCounts = unread;
    toast = vi.spyOn(LoadingHost, 'showToast').mockImplementation(() => {});
    play = vi.spyOn(room, 'playPrivateChatSound').mockResolvedValue(undefined);

    // Emptied in place, since other modules hold this same array.
    routeStack.length = 0;
    nav = new NavigatorState({
      observers: [new MyNavigatorObserver()],
      initialRoutes: ['/tab_page', '/Room_page'].map((name) => pageRoute({ builder: () => null, settings: { name } })),
    });
    navigatorKey.currentState = nav;

    heard = [];
    for (const name of EVENTS) {
      const listener = (arg: unknown) => void heard.push([name, arg]);
      kBus.on(name, listener);
      // `off` gets the same function that `on` got; otherwise listeners would pile up on the
      // shared bus from test to test.
      onTestFinished(() => kBus.off(name, listener));
    }
  });

  afterEach(() => {
    // The room goes first, while the fake timers it may still hold are in place; real time returns
    // only afterwards.
    room.dispose();
    pushHooks.reloadUnreadCounts = undefined;
    Get.reset();
    OverlayManager.dismissAll();
    navigatorKey.currentState = null;
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
  });
}
