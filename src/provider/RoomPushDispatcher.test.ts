import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type Mock, type MockInstance, onTestFinished, vi } from 'vitest';

import { appViewOpeners } from '../appViewOpeners';
import { ChatMessageItem } from '../model/chat/ChatMessageItem';
import type { JsonObject } from '../model/JsonReader';
import { MemberCallModel } from '../model/room/MemberCallModel';
import { RecruitMessageModel } from '../model/room/RecruitMessageModel';
import { RoomEntryEffectsModel } from '../model/room/RoomEntryEffectsModel';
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
import { SPUtil } from '../utils/SPUtil';
import { showRecruitDialog } from '../widgets/dialogs/family/showRecruitDialog';
import { RoomProvider } from './RoomProvider';
import { pushHooks } from './RoomPushDispatcher';
import { registerViewOpeners } from './ViewOpeners';

// The views open as in the app, whose root registers these (src/wireLayers.ts).
registerViewOpeners(appViewOpeners);

vi.mock('../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1, 2, 3])) }));
vi.mock('../widgets/dialogs/family/showRecruitDialog', () => ({ showRecruitDialog: vi.fn() }));

const ME = 10001;
const ROOM = 20001;
/** Fake "now": 1000 s after the epoch. */
const NOW_MS = 1_000_000;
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

let room: RoomProvider;
let heard: [string, unknown][];
let post: MockInstance<HttpUtil['post']>;
let leave: MockInstance<TrtcController['leaveChannel']>;
let closeMic: MockInstance<TrtcController['closeMicrophone']>;
let unread: Mock<() => Promise<void>>;
let toast: MockInstance<typeof LoadingHost.showToast>;
let play: MockInstance<RoomProvider['playPrivateChatSound']>;
let nav: NavigatorState;

const push = (frame: unknown) => room.onPushFrame(JSON.stringify(frame));
const pageNames = () => nav.routes.map((r) => r.settings.name ?? 'dialog');
const names = () => heard.map(([name]) => name);
const payloadOf = (name: string) => heard.find(([n]) => n === name)?.[1];
/** The text of the room's exit tip on screen (`RoomExitTip`). */
const exitTip = () => (OverlayManager.toast?.content as ReactElement<{ text: string }> | undefined)?.props.text;

function seat(n: number, userId = 0, extra: JsonObject = {}): JsonObject {
  return { micr: n, user_id: userId, nickname: userId ? `u${userId}` : '', role: 4, ...extra };
}

/** A seat push for `roomId` with these seats filled in, the rest empty. */
function seatFrame(roomId: number, filled: Record<number, JsonObject>, users: number[]): JsonObject {
  const data: JsonObject = { id: roomId, admin: 10003, micr_user_list: users };
  SEAT_KEYS.forEach((key, i) => (data[key] = filled[i + 1] ?? seat(i + 1)));
  return { op: 'room_micr', data, access_data: {} };
}

function giftFrame(fields: JsonObject): JsonObject {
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

const chat = (fields: JsonObject) => ({
  op: 'new_message',
  data: { msg_type: 1, content_type: 0, from_id: 10002, content: '你好', ...fields },
});

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW_MS });
  vi.stubEnv('VITE_WS_SALT', 'mcSalt08');
  FakeWebSocket.install(vi.stubGlobal);
  QaService.resetForTests({ connectivity: new Connectivity(undefined) });
  await seedPreferences({ userId: ME, token: 'tok' });

  room = new RoomProvider();
  room.start();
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
  vi.mocked(showRecruitDialog).mockClear();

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
    onTestFinished(() => kBus.off(name, listener));
  }
});

afterEach(() => {
  room.dispose();
  pushHooks.reloadUnreadCounts = undefined;
  Get.reset();
  OverlayManager.dismissAll();
  navigatorKey.currentState = null;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

interface OpCase {
  op: string;
  frame: JsonObject;
  before?: () => void;
  /** Milliseconds to let pass after the frame. */
  wait?: number;
  check: () => void;
}

const opCases: OpCase[] = [
  {
    op: 'ping',
    frame: { op: 'ping' },
    check: () => expect([QaService.getInstance().lastPongTime, SPUtil.getBool('ISLINK')]).toEqual([NOW_MS, true]),
  },
  {
    op: 'connect',
    frame: { op: 'connect', data: null },
    check: () => expect([QaService.getInstance().lastPongTime, SPUtil.getBool('ISLINK')]).toEqual([NOW_MS, true]),
  },
  {
    op: 'exit_room',
    frame: { op: 'exit_room', data: { id: ROOM, msg: '您已被踢出房间' } },
    wait: 2000,
    check: () => {
      expect(pageNames()).toEqual(['/tab_page']);
      expect(names()).toEqual(['kEventPunchCardReset', 'kEventPunchCardReset']);
      expect(leave).toHaveBeenCalledTimes(1);
      expect(post.mock.calls).toEqual([
        ['api/Room.main/exit_room', expect.objectContaining({ data: { room_id: ROOM } })],
      ]);
      expect([room.roomID, room.isRoomPageOpen]).toEqual([0, false]);
    },
  },
  { op: 'friend_add', frame: { op: 'friend_add', data: { id: 1 } }, check: () => expect(names()).toEqual([]) },
  { op: 'friends_please', frame: { op: 'friends_please', data: { id: 1 } }, check: () => expect(names()).toEqual([]) },
  {
    op: 'world_chat',
    frame: { op: 'world_chat', data: { type: 5, show_type: 2, content: '我爱你', room_id: 20009 } },
    check: () => {
      expect(room.lastWorldMessage?.content).toBe('我爱你');
      expect(room.topWorldMessage).toBe(room.lastWorldMessage);
      expect(room.worldMessageList).toEqual([room.lastWorldMessage]);
      expect(payloadOf('kEventWorldMessage')).toBe(room.lastWorldMessage);
    },
  },
  {
    op: 'room_ranking',
    frame: { op: 'room_ranking', data: null },
    before: () => void vi.spyOn(room, 'roomGiftRanking'),
    check: () => expect(room.roomGiftRanking).toHaveBeenCalledTimes(1),
  },
  {
    op: 'entry_effects',
    frame: { op: 'entry_effects', data: { file: 'car.svga', nickname: '小明', avatar: 'm.png' } },
    check: () => {
      const effect = payloadOf('kEventRoomEntryEffects');
      expect(effect).toBeInstanceOf(RoomEntryEffectsModel);
      expect(effect).toMatchObject({ file: 'car.svga', nickname: '小明', avatar: 'm.png' });
    },
  },
  {
    op: 'gift_log',
    frame: giftFrame({}),
    check: () => {
      expect(room.giftLogData?.fileId).toBe('rose');
      expect(payloadOf('gift_log')).toEqual(['g.svga', 3, 300, 400, 'rose', 1]);
      expect(payloadOf('gift_banner')).toEqual(['a.png', 1, '甲', 'b.png', 2, '乙', 'rose.png', 'x1', 1]);
    },
  },
  {
    op: 'new_message',
    frame: chat({}),
    check: () => {
      expect(room.messageList).toHaveLength(1);
      expect(room.messageList[0]).toBeInstanceOf(ChatMessageItem);
      expect([room.messageList[0].content, room.isFirstLoad]).toEqual(['你好', false]);
      expect(names()).toEqual([]);
    },
  },
  {
    op: 'line_chat',
    frame: { op: 'line_chat', data: { num: '88', micr: [], list: [] } },
    check: () => expect(room.onlineNum).toBe('88'),
  },
  {
    op: 'display_voice',
    frame: { op: 'display_voice', data: { msg: '您已被禁言', disable_voice_time: 1060 } },
    check: () => {
      expect(room.isSilence).toBe(true);
      expect(exitTip()).toBe('您已被禁言');
      vi.advanceTimersByTime(59_999);
      expect(room.isSilence).toBe(true);
      vi.advanceTimersByTime(1);
      expect(room.isSilence).toBe(false);
    },
  },
  {
    op: 'room_micr',
    frame: seatFrame(ROOM, { 2: seat(2, ME, { role: 3 }), 5: seat(5, 10002) }, [ME, 10002]),
    check: () => {
      expect(room.roommicData?.id).toBe(ROOM);
      expect(room.micrList.map((m) => m.userId)).toEqual([ME, 10002]);
      expect([room.ownerId, room.userRole, room.micrUserList, room.onPutMicrophone]).toEqual([
        10003,
        3,
        [ME, 10002],
        true,
      ]);
      expect(heard).toEqual([['kEventPunchCardEnable', { show: true }]]);
      expect(closeMic).not.toHaveBeenCalled();
    },
  },
  {
    op: 'room_card',
    frame: { ...seatFrame(ROOM, { 1: seat(1, ME) }, [ME]), op: 'room_card' },
    check: () => expect([room.roommicData, names()]).toEqual([undefined, []]),
  },
  { op: 'micr_chat', frame: { op: 'micr_chat', data: {} }, check: () => expect(room.roommicData).toBeUndefined() },
  {
    op: 'delete_chat_list',
    frame: { op: 'delete_chat_list', data: { type_id: ROOM, type: 1, room_admin_id: 10003, push_id: '0' } },
    check: () => {
      expect(toast).toHaveBeenCalledWith('本房间已被房主解散～', 1);
      expect(leave).toHaveBeenCalledTimes(1);
      expect(pageNames()).toEqual(['/tab_page']);
      expect(room.roomID).toBe(0);
      expect(post).not.toHaveBeenCalled();
    },
  },
  {
    op: 'black',
    frame: { op: 'black', data: { is_black_my: 1 } },
    check: () =>
      expect(heard).toEqual([['new_message_back', JSON.stringify({ op: 'black', data: { is_black_my: 1 } })]]),
  },
  {
    op: 'push_wedding',
    frame: { op: 'push_wedding', data: { id: 77 } },
    before: () => void vi.spyOn(room, 'showMarriagedalog').mockResolvedValue(undefined),
    check: () => expect(room.showMarriagedalog).toHaveBeenCalledWith(77),
  },
  {
    op: 'member_call',
    frame: { op: 'member_call', data: { user_id: 7, nickname: '清风', room_id: 20007, class_id: 270 } },
    check: () => {
      const model = payloadOf('kEventMemberSummon');
      expect(model).toBeInstanceOf(MemberCallModel);
      expect((model as MemberCallModel).data?.nickname).toBe('清风');
    },
  },
  {
    op: 'engender_evil',
    frame: { op: 'engender_evil' },
    check: () => expect(heard).toEqual([['kHasYaoqi', undefined]]),
  },
  {
    op: 'join_sects_msg',
    frame: { op: 'join_sects_msg', data: { id: 3, sects_name: '青云门', user_name: '掌门' } },
    check: async () => {
      await vi.waitFor(() => expect(showRecruitDialog).toHaveBeenCalledTimes(1));
      const model = vi.mocked(showRecruitDialog).mock.calls[0][0];
      expect(model).toBeInstanceOf(RecruitMessageModel);
      expect([model.id, model.sectsName]).toEqual([3, '青云门']);
    },
  },
];

describe('the push dispatcher', () => {
  it.each(opCases)('"$op": a frame in, its effect out', async ({ frame, before, wait, check }) => {
    before?.();
    push(frame);
    if (wait) vi.advanceTimersByTime(wait);
    await check();
  });

  // A missing or wrong-typed "data" (and access block); what an op does with data it ignores is covered above.
  it.each(opCases.map((c) => [c.op]))(
    'a malformed "%s" frame is dropped without ending the subscription',
    async (op) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      room.startListeningTrtc();
      const socket = FakeWebSocket.last;
      socket.open();
      await vi.advanceTimersByTimeAsync(0);
      const before = {
        roomID: room.roomID,
        messages: room.messageList.length,
        silent: room.isSilence,
        seats: room.roommicData,
        owner: room.ownerId,
      };
      socket.receive(JSON.stringify({ op, data: 'garbage', access_data: 5 }));
      socket.receive(JSON.stringify({ op, data: [1] }));
      socket.receive(JSON.stringify({ op }));
      vi.advanceTimersByTime(2000);
      socket.receive(JSON.stringify({ op: 'line_chat', data: { num: '5' } }));
      expect(room.onlineNum).toBe('5');
      expect({
        roomID: room.roomID,
        messages: room.messageList.length,
        silent: room.isSilence,
        seats: room.roommicData,
        owner: room.ownerId,
      }).toEqual(before);
      expect(names().filter((n) => !['kEventMemberSummon', 'new_message_back', 'kHasYaoqi'].includes(n))).toEqual([]);
      expect([QaService.getInstance().reconnectCount, errors.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it.each(['hello', '[1,2]', 'null', '{"data":{}}'])('the frame %s is ignored', (text) => {
    room.onPushFrame(text);
    expect([names(), room.roomID]).toEqual([[], ROOM]);
  });
});

describe('leaving by push', () => {
  it.each([
    ['for another room is ignored', { id: 20002, msg: '踢' }, false],
    ['naming no room is obeyed', { msg: '踢' }, true],
  ])('"exit_room" %s', (_case, data, obeyed) => {
    push({ op: 'exit_room', data });
    const tipShown = exitTip() === '踢';
    vi.advanceTimersByTime(2000);
    expect([tipShown, room.roomID === 0, leave.mock.calls.length]).toEqual([obeyed, obeyed, obeyed ? 1 : 0]);
  });

  it('"exit_room" minimised closes the bubble and pops nothing', () => {
    room.isRoomPageOpen = false;
    push({ op: 'exit_room', data: { id: ROOM, msg: '踢' } });
    vi.advanceTimersByTime(2000);
    expect(names()).toEqual(['close_floating_overlay', 'kEventPunchCardReset', 'kEventPunchCardReset']);
    expect([pageNames(), room.roomID]).toEqual([['/tab_page', '/Room_page'], 0]);
  });

  it.each([
    ['switched rooms', () => void (room.roomID = 20002)],
    ['left the room', () => room.resetData()],
  ])('"exit_room" does not leave once the user has %s within the 2 s', (_case, meanwhile) => {
    push({ op: 'exit_room', data: { msg: '踢' } });
    vi.advanceTimersByTime(1000);
    meanwhile();
    heard.length = 0;
    vi.advanceTimersByTime(1000);
    expect([leave.mock.calls.length, post.mock.calls.length, names()]).toEqual([0, 0, []]);
  });

  it.each([
    ['to the owner who disbanded it', { type_id: ROOM, room_admin_id: ME, push_id: '1' }, {}],
    ['for another room', { type_id: 20002, room_admin_id: 10003, push_id: '0' }, {}],
    ['while in no room', { room_admin_id: 10003, push_id: '0' }, { roomID: 0 }],
  ])('"delete_chat_list" %s changes nothing', (_case, data, fields) => {
    Object.assign(room, fields);
    const roomId = room.roomID;
    push({ op: 'delete_chat_list', data });
    expect([toast.mock.calls.length, leave.mock.calls.length, pageNames(), room.roomID]).toEqual([
      0,
      0,
      ['/tab_page', '/Room_page'],
      roomId,
    ]);
  });

  it('"delete_chat_list" reaching a member of a minimised room closes the bubble', () => {
    room.isRoomPageOpen = false;
    push({ op: 'delete_chat_list', data: { room_admin_id: 10003, push_id: '0' } });
    expect(names()).toEqual(['close_floating_overlay', 'kEventPunchCardReset']);
    expect([leave.mock.calls.length, room.roomID]).toEqual([1, 0]);
  });
});

describe('mutes', () => {
  it.each([
    ['an end time already past', { msg: '禁言', disable_voice_time: 999 }],
    ['no end time', { msg: '禁言' }],
  ])('with %s the user stays unmuted and no mute timer runs', (_case, data) => {
    room.startSilence(30);
    push({ op: 'display_voice', data });
    // The one timer left is the tip's own clock.
    expect([room.isSilence, vi.getTimerCount(), exitTip()]).toEqual([false, 1, '禁言']);
  });

  it('a new mute replaces the running one; leaving the room stops it', () => {
    push({ op: 'display_voice', data: { disable_voice_time: 1010 } });
    push({ op: 'display_voice', data: { disable_voice_time: 1100 } });
    vi.advanceTimersByTime(10_000);
    expect(room.isSilence).toBe(true);
    room.resetData();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('seats', () => {
  it('a seat push for another room changes nothing, not even the owner', () => {
    push(seatFrame(20002, { 1: seat(1, ME) }, [ME]));
    expect([room.roommicData, room.ownerId, room.micrList, names(), closeMic.mock.calls.length]).toEqual([
      undefined,
      10003,
      [],
      [],
      0,
    ]);
  });

  it('a seat push that changes nothing keeps every record; one that changes a seat renews only that seat', () => {
    push(seatFrame(ROOM, { 1: seat(1, 10002), 2: seat(2, 10004) }, [10002, 10004]));
    const first = room.roommicData!;
    const [list, users] = [room.micrList, room.micrUserList];
    // A view names the empty seats in the records it was given; that is no change of the seats.
    first.seats.forEach((s, i) => s?.setName(`${i + 1}号麦`));

    push(seatFrame(ROOM, { 1: seat(1, 10002), 2: seat(2, 10004) }, [10002, 10004]));
    expect([room.roommicData === first, room.micrList === list, room.micrUserList === users]).toEqual([
      true,
      true,
      true,
    ]);

    push(seatFrame(ROOM, { 1: seat(1, 10002), 2: seat(2, 10005) }, [10002, 10005]));
    const next = room.roommicData!;
    expect(next).not.toBe(first);
    expect(next.seats.map((s, i) => s === first.seats[i])).toEqual([true, false, ...Array<boolean>(8).fill(true)]);
    expect(room.micrList.map((s) => s.userId)).toEqual([10002, 10005]);
    expect(room.micrList[0]).toBe(list[0]);
    expect(room.micrUserList).toEqual([10002, 10005]);
  });

  it('every seat push in which the user holds no seat closes the microphone', () => {
    push(seatFrame(ROOM, { 1: seat(1, 10002) }, [10002]));
    push(seatFrame(ROOM, { 1: seat(1, 10002) }, [10002]));
    expect(closeMic).toHaveBeenCalledTimes(2);
    expect(heard).toEqual([
      ['kEventPunchCardEnable', { show: false }],
      ['kEventPunchCardEnable', { show: false }],
    ]);
  });

  it.each<[string, JsonObject, number, boolean]>([
    ['a host on seat 1 of an entertainment room', { role: 3 }, 31, true],
    ['an ordinary user on seat 1', { role: 4 }, 31, false],
    ['a host on seat 3', { role: 3, micr: 3 }, 31, false],
    ['a hall owner in a party room', { role: 2 }, 205, false],
  ])('punch card for %s: %s', (_case, mine, classId, show) => {
    room.classId = classId;
    push(seatFrame(ROOM, { 1: seat(1, ME, mine) }, [ME]));
    expect(payloadOf('kEventPunchCardEnable')).toEqual({ show });
  });

  it('a seat without a role makes the user ordinary; a push missing a seat is dropped after taking the record', () => {
    room.userRole = 3;
    push(seatFrame(ROOM, { 4: { micr: 4, user_id: ME, nickname: '我' } }, [ME]));
    expect(room.userRole).toBe(4);
    const frame = seatFrame(ROOM, {}, []);
    delete (frame.data as JsonObject).ten_micr;
    heard.length = 0;
    push(frame);
    expect([room.roommicData?.micrUserList, room.micrList, names(), closeMic.mock.calls.length]).toEqual([
      [],
      [],
      [],
      0,
    ]);
  });
});

describe('gifts', () => {
  it.each<[string, JsonObject, Partial<RoomProvider>, Record<string, number>, string[]]>([
    ['minimised: kept, nothing plays', {}, { isRoomPageOpen: false }, {}, []],
    ['a gift whose file is hidden shows only the banner', { file_is_show: 0 }, {}, {}, ['gift_banner']],
    ['a gift with gift effects off shows nothing', {}, {}, { ISGIFT: 1 }, []],
    ['a gift not for show plays nothing', { gift_is_show: 0 }, {}, {}, []],
    [
      'a mount plays whatever its show flags',
      { gift_log_info_id: 0, gift_is_show: 0, file_is_show: 0 },
      {},
      {},
      ['gift_log'],
    ],
    ['a mount with mount effects off shows nothing', { gift_log_info_id: 0 }, {}, { ISCAR: 1 }, []],
  ])('%s', async (_case, fields, state, prefs, events) => {
    Object.assign(room, state);
    for (const [key, value] of Object.entries(prefs)) await SPUtil.putInt(key, value);
    push(giftFrame(fields));
    expect(room.giftLogData).toBeDefined();
    expect(names()).toEqual(events);
  });

  it('a banner may lack the gift image and count text, not the giver', () => {
    push(giftFrame({ gift_image: null, num_text: null, file_is_show: 0 }));
    expect(payloadOf('gift_banner')).toEqual(['a.png', 1, '甲', 'b.png', 2, '乙', undefined, undefined, 1]);
    heard.length = 0;
    push(giftFrame({ give_user: { avatar: 'a.png', gender: 1 }, file_is_show: 0 }));
    expect(names()).toEqual([]);
  });
});

describe('messages', () => {
  it('the first pushed line replaces what was shown; the user own system line comes 500 ms late', () => {
    room.messageList = [new ChatMessageItem({ content: '旧' })];
    push(chat({ content: '甲来了', content_type: 4, from_id: ME }));
    push(chat({ content: '乙', msg_type: undefined }));
    expect(room.messageList.map((m) => m.content)).toEqual(['乙']);
    vi.advanceTimersByTime(500);
    expect(room.messageList.map((m) => m.content)).toEqual(['甲来了', '乙']);
  });

  it('a room open for hours keeps at most 500 lines, dropping the oldest 100 when full, the newest first', () => {
    room.isFirstLoad = false;
    const contents = () => room.messageList.map((m) => m.content);
    for (let i = 1; i <= 500; i++) push(chat({ content: `#${i}` }));
    expect([room.messageList.length, contents()[0], contents()[499]]).toEqual([500, '#500', '#1']);
    push(chat({ content: '#501' }));
    expect([room.messageList.length, contents()[0], contents().at(-1)]).toEqual([401, '#501', '#101']);
    for (let i = 502; i <= 2000; i++) push(chat({ content: `#${i}` }));
    expect(room.messageList.length).toBeLessThanOrEqual(500);
    expect(contents().slice(0, 3)).toEqual(['#2000', '#1999', '#1998']);
  });

  it.each([
    ['the room state resets', () => room.resetData()],
    ['the user moves to another room', () => void (room.roomID = 20002)],
  ])('the delayed own line is dropped when %s', (_case, meanwhile) => {
    room.isFirstLoad = false;
    push(chat({ content: '甲来了', content_type: 4, from_id: ME }));
    meanwhile();
    vi.advanceTimersByTime(500);
    expect(room.messageList).toEqual([]);
  });

  it.each([
    ['from someone else plays the sound', 10002, 1],
    ['echoed from the user plays none', ME, 0],
  ])('a private message %s and reloads the unread counts', (_case, fromId, sounds) => {
    const data = { msg_type: 0, from_id: fromId, to_id: 10002, content: '在吗', only_id: '12' };
    push({ op: 'new_message', data });
    expect(JSON.parse(payloadOf('kEventNewMessage') as string)).toMatchObject(data);
    expect([play.mock.calls.length, unread.mock.calls.length, room.messageList.length]).toEqual([sounds, 1, 0]);
  });

  it.each([
    ['for this room reloads the red packets', ROOM, 1],
    ['for another room does not', 20002, 0],
  ])('a red-packet world message %s, and still becomes the last one', (_case, roomId, reloads) => {
    const reload = vi.spyOn(room, 'roomRedPackList');
    push({ op: 'world_chat', data: { type: 10, room_id: roomId, content: '红包' } });
    expect([reload.mock.calls.length, room.lastWorldMessage?.content, room.topWorldMessage]).toEqual([
      reloads,
      '红包',
      undefined,
    ]);
  });
});

describe('without the shell', () => {
  it('a private message reloads no counts and breaks nothing', () => {
    pushHooks.reloadUnreadCounts = undefined;
    push({ op: 'new_message', data: { msg_type: 0, from_id: 10002, to_id: 10002, content: '在吗', only_id: '12' } });
    expect([play.mock.calls.length, names()]).toEqual([1, ['kEventNewMessage']]);
  });
});
