// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { appViewOpeners } from '../../appViewOpeners';
import type { JsonObject } from '../../model/JsonReader';
import { RoomInfoData } from '../../model/room/RoomInfoData';
import { SEAT_KEYS } from '../../model/room/RoommicData';
import { HttpManager } from '../../net/HttpManager';
import { HttpUtil } from '../../net/HttpUtil';
import { showOnlineUserBottomSheet } from '../../pages/room/widgets/online/showOnlineUserBottomSheet';
import { seedPreferences } from '../../testing/preferences';
import {
  type AppRoute,
  navigatorKey,
  NavigatorState,
  NavigatorView,
  pageRoute,
  popupRoute,
} from '../../toolkit/navigator';
import { LoadingHost } from '../../toolkit/overlay/LoadingHost';
import { kBus } from '../../utils/EventBus';
import { SPUtil } from '../../utils/SPUtil';
import { RoomProvider } from '../RoomProvider';
import { registerViewOpeners } from '../ViewOpeners';

// The views open as in the app, whose root registers these (src/wireLayers.ts).
registerViewOpeners(appViewOpeners);

// Vitest hoists this call above the imports, so the room code gets this spy instead of the real
// sheet. The host test reads the spy's arguments.
vi.mock('../../pages/room/widgets/online/showOnlineUserBottomSheet', () => ({ showOnlineUserBottomSheet: vi.fn() }));
vi.mock('../../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array()) }));

/**
 * Equal to the `user_id` in `roomRecord`, so the signed-in user is the room's creator unless a
 * test changes `USERID` or the record.
 */
const ME = 10001;
const BASE = ['挂起房间', '分享', '举报', '退出房间', '邀请好友'];

/** What the fake API answers per path: a body, a bare HTTP status, or a text that is no JSON. */
type Answer = { body: unknown } | { status: number } | { text: string };
/**
 * Keyed by request path without a leading slash. A path not listed here is answered with code 1
 * and null data.
 */
let answers: Record<string, Answer>;
let sentPaths: string[];
let room: RoomProvider;
let toast: MockInstance<typeof LoadingHost.showToast>;
let nav: NavigatorState;

/**
 * `fields` is spread last, so a test can replace a default or blank it with null. `micr_num` is
 * text because `applyRoomInfo` parses it into a number.
 */
function roomRecord(fields: JsonObject = {}): JsonObject {
  return {
    id: 20001,
    class_id: 31,
    name: '清风的娱乐厅',
    avatar_image: '/oss/demo/room/20001.svg',
    back_image: '',
    user_id: 10001,
    welcome_tag: '欢迎光临',
    lock: 0,
    user_info_admin: { user_id: 10001, avatar: '/a.svg', nickname: '清风' },
    micr_num: '8',
    is_auth: 1,
    id_text: '20001',
    total_like_num: 3,
    user: { role: 4 },
    is_like: 1,
    notice: '文明聊天',
    clock_in_count: 1,
    total_clock_in_count: 2,
    ...fields,
  };
}

const ok = (data: unknown): Answer => ({ body: { code: 1, msg: 'ok', time: '1', data } });

/** A seat push for room 20001 with these seats taken (seat → user id). */
function seatPush(taken: Record<number, number> = {}): string {
  const data: JsonObject = { id: 20001, admin: 10001, micr_user_list: Object.values(taken) };
  // Seats count from 1 and the array from 0, hence `i + 1`. With `{ 1: 10003 }` the first key
  // holds user 10003 and nickname `u10003`, and the other seats get user id 0, which means empty.
  SEAT_KEYS.forEach((key, i) => {
    const userId = taken[i + 1] ?? 0;
    data[key] = { micr: i + 1, user_id: userId, nickname: userId ? `u${userId}` : '', role: 4 };
  });
  return JSON.stringify({ op: 'room_micr', data, access_data: {} });
}

const page = (name: string) => pageRoute({ builder: () => <div>{name}</div>, settings: { name } });
/**
 * A popup pushed without a name shows up as `dialog`, which lets route lists tell it from the
 * pages.
 */
const routeNames = () => nav.routes.map((r) => r.settings.name ?? 'dialog');

beforeEach(async () => {
  // The base URL ends in a slash and endpoint paths start without one. The stub below relies on
  // that when it turns a URL back into an endpoint path.
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.test/');
  await seedPreferences();
  await SPUtil.putString('DEVEICEID', 'dev-1');
  await SPUtil.putString('TOKEN', 'tok');
  await SPUtil.putInt('USERID', ME);
  HttpUtil.resetForTests();
  answers = {};
  sentPaths = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      const path = new URL(url).pathname.slice(1);
      sentPaths.push(path);
      const answer = answers[path] ?? ok(null);
      if ('status' in answer) return Promise.resolve(new Response('', { status: answer.status }));
      return Promise.resolve(
        new Response('text' in answer ? answer.text : JSON.stringify(answer.body), { status: 200 }),
      );
    }),
  );
  toast = vi.spyOn(LoadingHost, 'showToast').mockImplementation(() => {});
  // The room page lies on the tab page, so a handler that pops the menu and the room page ends at
  // `/tab_page`, and one that pops only the menu ends at `/Room_page`.
  nav = new NavigatorState({
    initialRoutes: [page('/tab_page'), page('/Room_page')],
    // Builds a blank page for any named route but keeps its settings, so tests can check the name
    // and arguments without loading the real page.
    onGenerateRoute: (settings) => pageRoute({ builder: () => null, settings }) as AppRoute,
  });
  // The menu handlers read the navigator from this key when tapped and mostly do nothing while it
  // is null, so it has to be set before any tap.
  navigatorKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
  room = new RoomProvider();
  // `roominfo` calls this on each accepted reply, before it looks at the data. The stub leaves a
  // call count to check and no work of its own.
  vi.spyOn(room, 'refreshUserinfo').mockImplementation(() => {});
  room.roomID = 20001;
});

afterEach(() => {
  cleanup();
  room.dispose();
  navigatorKey.currentState = null;
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

const toasts = () => toast.mock.calls.map((c) => c[0]);
const titles = () => room.roomOperate.map((e) => e.title);

describe('joninRoom', () => {
  // The exact toast lists show that one failure gives one message. A refusal and the 502 do not
  // add the fixed text, so only the unreadable answer reaches the `catch` in `joninRoom`.
  it.each<[string, Answer, boolean, string[]]>([
    ['an accepted entry opens the room page', ok(null), true, []],
    ['a refused entry says why', { body: { code: 0, msg: '房间已上锁' } }, false, ['房间已上锁']],
    ['an entry that fails in transport says so', { status: 502 }, false, ['网络出错（502)']],
    ['an entry whose answer breaks says it failed', { text: '<html>' }, false, ['进入房间失败']],
  ])('%s', async (_case, answer, open, shown) => {
    answers['api/Room.main/enter_chat_group'] = answer;
    await room.joninRoom();
    expect(room.isRoomPageOpen).toBe(open);
    expect(toasts()).toEqual(shown);
  });
});

describe('roominfo', () => {
  it('copies the record, announces it and builds the menu', async () => {
    const heard: [string, unknown][] = [];
    const onInfo = (arg: unknown) => heard.push(['kEventRoomInfo', arg]);
    const onCount = (arg: unknown) => heard.push(['kEventPunchCardCount', arg]);
    kBus.on('kEventRoomInfo', onInfo);
    kBus.on('kEventPunchCardCount', onCount);
    answers['api/Room.main/get_room_msg'] = ok(roomRecord());
    await room.roominfo();
    kBus.off('kEventRoomInfo', onInfo);
    kBus.off('kEventPunchCardCount', onCount);

    expect(room.refreshUserinfo).toHaveBeenCalledTimes(1);
    expect(heard.map(([name]) => name)).toEqual(['kEventRoomInfo', 'kEventPunchCardCount']);
    // Listeners get the parsed model, not the raw reply.
    expect(heard[0][1]).toBeInstanceOf(RoomInfoData);
    expect(heard[1][1]).toEqual({ total: 2, count: 1 });
    // The default record has no sect fields, so `familyId` falls back to 0 and `sectsUserRole` to
    // 5. `is_like` and `is_auth` are 1, which makes both negated flags false, and the like total
    // turns from 3 into text.
    expect(room).toMatchObject({
      roomName: '清风的娱乐厅',
      notice: '文明聊天',
      welcomeTag: '欢迎光临',
      familyId: 0,
      roomIdText: '20001',
      roomUserId: ME,
      userRole: 4,
      notFollowed: false,
      micrNum: 8,
      classId: 31,
      ownerAvatar: '/a.svg',
      ownerNickname: '清风',
      ownerId: ME,
      totalLikeNum: '3',
      sectsUserRole: 5,
      lock: 0,
      notAuth: false,
    });
  });

  // The record's owner stays 10001 in all cases, so changing the signed-in id is what makes a
  // visitor. The sect entry depends on the room class alone.
  it.each<[string, JsonObject, number, string[]]>([
    ['the party room owner', { class_id: 205 }, ME, ['房间设置']],
    ['a party room visitor', { class_id: 205 }, 10002, []],
    ['the entertainment room owner', { class_id: 31 }, ME, ['编辑房间', '房间详情']],
    ['an entertainment room visitor', { class_id: 31 }, 10002, ['房间详情']],
    ['anyone in a sect room', { class_id: 270, sects_id: 30001 }, 10002, ['门派详情']],
  ])('the menu of %s', async (_case, fields, userId, extra) => {
    // Must come before the load, because `buildRoomOperate` compares this id with the room's owner
    // while the reply is handled.
    await SPUtil.putInt('USERID', userId);
    answers['api/Room.main/get_room_msg'] = ok(roomRecord(fields));
    await room.roominfo();
    expect(titles()).toEqual([...BASE, ...extra]);
  });

  // None of these values is required, so null does not stop the copy. A missing `is_like` counts
  // as not followed, since anything but 1 does.
  it.each<[string, JsonObject, Partial<RoomProvider>]>([
    [
      'defaults for the optional values',
      { notice: null, welcome_tag: null, sects_id: null, user: null, is_like: null, sects_user_role: null, is_auth: 0 },
      { notice: '', welcomeTag: '', familyId: 0, userRole: 4, notFollowed: true, sectsUserRole: 5, notAuth: true },
    ],
  ])('%s', async (_case, fields, expected) => {
    answers['api/Room.main/get_room_msg'] = ok(roomRecord(fields));
    await room.roominfo();
    expect(room).toMatchObject(expected);
  });

  it('a record without a required value is copied up to it, and neither the menu nor the rest changes', async () => {
    answers['api/Room.main/get_room_msg'] = ok(roomRecord({ class_id: 205 }));
    await room.roominfo();
    // The copy sets the name, then stops at `micr_num`, which null turns into NaN. The class and
    // lock come later in the order, so 205 and 0 survive, and the menu is not rebuilt for class
    // 31.
    answers['api/Room.main/get_room_msg'] = ok(roomRecord({ name: '新名字', micr_num: null, class_id: 31, lock: 1 }));
    await room.roominfo();
    expect([room.roomName, room.classId, room.lock]).toEqual(['新名字', 205, 0]);
    expect(titles()).toEqual([...BASE, '房间设置']);
  });

  // Null data makes the success callback return before it stores anything, and a refusal never
  // runs that callback.
  it.each<[string, Answer]>([
    ['a reply without data', ok(null)],
    ['a refusal', { body: { code: 0, msg: '房间不存在' } }],
  ])('%s keeps the previous values', async (_case, answer) => {
    answers['api/Room.main/get_room_msg'] = ok(roomRecord());
    await room.roominfo();
    answers['api/Room.main/get_room_msg'] = answer;
    await room.roominfo();
    expect([room.roomName, room.roomInfoData?.name]).toEqual(['清风的娱乐厅', '清风的娱乐厅']);
  });
});

describe('the room menu', () => {
  // Looks the entry up at each tap, because `roominfo` replaces the whole menu array. A title that
  // is not in the current menu throws here.
  const tap = (title: string) => room.roomOperate.find((e) => e.title === title)!.ontap();
  // Stands in for the open menu, the top route that the handlers pop. Without it, their first pop
  // would take the room page.
  const openMenu = () => act(() => void nav.push(popupRoute({ builder: () => <div>menu</div> })));

  it('starts with the five base entries', () => {
    expect(titles()).toEqual(BASE);
  });

  it('"挂起房间" closes the menu and the room page and shows the bubble', () => {
    const shown: unknown[] = [];
    const onShow = (arg: unknown) => shown.push(arg);
    kBus.on('show_floating_overlay', onShow);
    room.isRoomPageOpen = true;
    openMenu();
    act(() => tap('挂起房间'));
    kBus.off('show_floating_overlay', onShow);
    // Two pops take three routes down to one: first the menu, then the room page.
    expect(routeNames()).toEqual(['/tab_page']);
    expect(room.isRoomPageOpen).toBe(false);
    expect(shown).toEqual([nav]);
  });

  it('"退出房间" closes the menu and asks the shell to quit, with the page marked open', () => {
    let quits = 0;
    const onQuit = () => quits++;
    kBus.on('quit_room', onQuit);
    openMenu();
    act(() => tap('退出房间'));
    kBus.off('quit_room', onQuit);
    // Only the menu is popped here. Closing the room page is left to whoever hears `quit_room`,
    // and the flag set beforehand tells that listener the page is still open.
    expect([routeNames(), quits, room.isRoomPageOpen]).toEqual([['/tab_page', '/Room_page'], 1, true]);
  });

  it('"邀请好友" closes the menu, loads the friends, then opens their sheet', async () => {
    const steps: string[] = [];
    vi.spyOn(room, 'getShareFriendList').mockImplementation(() => {
      // Two routes at this moment prove that the menu was popped before loading began, not after
      // it.
      steps.push(`load, ${routeNames().length} routes`);
      return Promise.resolve();
    });
    vi.spyOn(room, 'showemo').mockImplementation((navigator) => void steps.push(`sheet on ${navigator === nav}`));
    openMenu();
    // The handler returns nothing to wait for, so the async `act` gives the load and the sheet
    // that follows it time to finish.
    await act(async () => tap('邀请好友'));
    expect(steps).toEqual(['load, 2 routes', 'sheet on true']);
  });

  it('"举报" opens the report page for the room; "门派详情" replaces the room page with the family page', async () => {
    act(() => tap('举报'));
    expect(nav.routes.at(-1)?.settings).toMatchObject({ name: '/Report_page', arguments: { type: 1, typeID: 20001 } });
    answers['api/Room.main/get_room_msg'] = ok(roomRecord({ class_id: 270, sects_id: 30001 }));
    // The sect entry exists only once a record of class 270 has rebuilt the menu, and its handler
    // takes the family id 30001 from that record.
    await room.roominfo();
    // Removes the report page, so that the replacement below acts on the room page and not on the
    // report.
    act(() => nav.pop());
    act(() => tap('门派详情'));
    expect(routeNames()).toEqual(['/tab_page', '/join_family']);
    expect(nav.routes.at(-1)?.settings.arguments).toEqual({ id: 30001, source: 'from_room_page' });
  });
});

describe('seats', () => {
  let pubMicr: MockInstance<typeof HttpManager.pubMicr>;
  beforeEach(() => {
    // Records the seat request without sending it, so the tests can check room, user and seat
    // number.
    pubMicr = vi.spyOn(HttpManager, 'pubMicr').mockResolvedValue(undefined);
  });

  // The owner is 10003, so the signed-in user is never the creator here and `role` alone decides
  // how a tap on a seat behaves.
  async function enterAs(role: number): Promise<void> {
    answers['api/Room.main/get_room_msg'] = ok(
      roomRecord({ user_id: 10003, user_info_admin: { user_id: 10003, avatar: '', nickname: '北笙' }, user: { role } }),
    );
    await room.roominfo();
  }

  it('a tap before any seat push only says the seats are missing', async () => {
    await enterAs(2);
    await room.setMic('2');
    expect(toasts()).toEqual(['连接异常，未获取到麦位']);
    expect(pubMicr).not.toHaveBeenCalled();
  });

  it('an ordinary user of an entertainment room takes an empty seat at once', async () => {
    await enterAs(4);
    room.onPushFrame(seatPush({ 1: 10003 }));
    await room.setMic('2');
    // `setMic` takes the seat as text, and the request carries it as the number 2.
    expect(pubMicr).toHaveBeenCalledWith(20001, ME, 2);
    expect(screen.queryByTestId('switch-micr-sheet')).toBeNull();
  });

  it('a host gets the sheet: "上麦" takes the seat, "邀请上麦" does not, "取消" does nothing', async () => {
    await enterAs(3);
    room.onPushFrame(seatPush({ 1: 10003 }));
    // Each choice closes the sheet, so it is reopened before the next one is tried.
    const opened = async () => {
      await act(() => room.setMic('5'));
      // The sheet's module loads on first use; findBy allows a busy machine the suites' longer wait.
      await screen.findByTestId('switch-micr-sheet');
    };
    await opened();
    expect(screen.getByTestId('switch-micr-sheet').textContent).toBe('上麦邀请上麦取消');
    act(() => fireEvent.click(screen.getByText('邀请上麦')));
    expect(pubMicr).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/tab_page', '/Room_page']);
    // The invitation passes on the room, the tapped seat and the navigator, and takes no seat
    // itself.
    expect(vi.mocked(showOnlineUserBottomSheet).mock.calls).toEqual([[20001, 5, { navigator: nav }]]);

    await opened();
    act(() => fireEvent.click(screen.getByText('取消')));
    expect([pubMicr.mock.calls.length, routeNames().length]).toEqual([0, 2]);

    await opened();
    act(() => fireEvent.click(screen.getByText('上麦')));
    expect(pubMicr).toHaveBeenCalledWith(20001, ME, 5);
    expect(routeNames()).toEqual(['/tab_page', '/Room_page']);
  });
});
