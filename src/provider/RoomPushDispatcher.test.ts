/*
 * Pushes one sample frame for each op in a table into the shared room and compares the outcome:
 * room fields, bus events, server requests, tips and opened pages or dialogs. The same table
 * drives a second test, which sends damaged frames of each op through a fake socket and expects
 * the room state unchanged and the connection still delivering. A last test covers texts that
 * carry no usable op. The room, the spies and the clock come from the fixture, so the expected
 * values hold only from its starting state, with the user in ROOM.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appViewOpeners } from '../appViewOpeners';
import { ChatMessageItem } from '../model/chat/ChatMessageItem';
import type { JsonObject } from '../model/JsonReader';
import { MemberCallModel } from '../model/room/MemberCallModel';
import { RecruitMessageModel } from '../model/room/RecruitMessageModel';
import { RoomEntryEffectsModel } from '../model/room/RoomEntryEffectsModel';
import { QaService } from '../net/QaService';
import { FakeWebSocket } from '../testing/FakeWebSocket';
import { SPUtil } from '../utils/SPUtil';
import { showRecruitDialog } from '../widgets/dialogs/family/showRecruitDialog';
import {
  chat,
  closeMic,
  exitTip,
  giftFrame,
  heard,
  leave,
  ME,
  names,
  NOW_MS,
  pageNames,
  payloadOf,
  post,
  push,
  ROOM,
  room,
  seat,
  seatFrame,
  toast,
  withPushedRoom,
} from './RoomPushDispatcherFixture';
import { registerViewOpeners } from './ViewOpeners';

// The views open as in the app, whose root registers these (src/wireLayers.ts).
registerViewOpeners(appViewOpeners);

vi.mock('../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1, 2, 3])) }));
// Vitest hoists this above the imports, so the dispatching code and this file's own import both
// get the same spy and no dialog is built.
vi.mock('../widgets/dialogs/family/showRecruitDialog', () => ({ showRecruitDialog: vi.fn() }));

withPushedRoom();

beforeEach(() => {
  // The spy belongs to the module and outlives a test; without clearing, calls from earlier cases
  // would add to the count of one expected for "join_sects_msg".
  vi.mocked(showRecruitDialog).mockClear();
});

/**
 * One row runs as `before`, the frame, `wait`, then `check`. A `check` may also be async despite
 * its void type, because the test awaits what it returns.
 */
interface OpCase {
  op: string;
  frame: JsonObject;
  before?: () => void;
  /** Milliseconds to let pass after the frame. */
  wait?: number;
  check: () => void;
}

/**
 * A row added here also enters the malformed-frame test through its `op`, so its handler must cope
 * with missing or wrong-typed data too.
 */
const opCases: OpCase[] = [
  {
    op: 'ping',
    frame: { op: 'ping' },
    // The exact match with NOW_MS works because this row has no `wait`: the fake clock has not
    // moved since the frame.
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
      // `resetData` emits this event on every call, even when the room is already 0, so leaving
      // shows it twice. The audio exit and the server request must still happen just once each.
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
      // `toBe` asks for the same object: the top message, the last message and the event's payload
      // are one instance, not equal copies.
      expect(room.topWorldMessage).toBe(room.lastWorldMessage);
      expect(room.worldMessageList).toEqual([room.lastWorldMessage]);
      expect(payloadOf('kEventWorldMessage')).toBe(room.lastWorldMessage);
    },
  },
  {
    op: 'room_ranking',
    frame: { op: 'room_ranking', data: null },
    // A bare `spyOn` still runs the real method; it only counts the call.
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
      // Both events come from a single gift frame, and their payloads are plain arrays, so the
      // position of each value is part of what listeners depend on.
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
      // The mute ends exactly 60 s after the frame: still on at 59,999 ms, off one millisecond
      // later. The 1060 in the frame is therefore not a length in seconds.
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
      // The user's own seat in the frame, seat 2 with role 3, is what gives `userRole` 3 and
      // `onPutMicrophone` true.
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
    // The data is a valid seat record, so only the op keeps it from reaching the seats.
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
      // Unlike "exit_room", this op leaves without sending the server an exit request.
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
    // The mocked result replaces the real method, so no envelope opens; only the id passed on is
    // checked.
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
      // The dialog call may come after the push has returned, so it is polled for before its
      // arguments are read.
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
      // Silences the console and counts its errors; the count must still be 0 at the end.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      room.startListeningTrtc();
      const socket = FakeWebSocket.last;
      socket.open();
      // Lets promise callbacks queued by the opening run before the state is recorded.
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
      // Gives delayed work time to fire, so an effect that a bad frame merely postponed would
      // still show up below.
      vi.advanceTimersByTime(2000);
      // A good frame after the bad ones proves the subscription survived; `onlineNum` is left out
      // of the snapshot because this frame changes it.
      socket.receive(JSON.stringify({ op: 'line_chat', data: { num: '5' } }));
      expect(room.onlineNum).toBe('5');
      expect({
        roomID: room.roomID,
        messages: room.messageList.length,
        silent: room.isSilence,
        seats: room.roommicData,
        owner: room.ownerId,
      }).toEqual(before);
      // These three events may be emitted even without usable data; any other event fails the
      // test.
      expect(names().filter((n) => !['kEventMemberSummon', 'new_message_back', 'kHasYaoqi'].includes(n))).toEqual([]);
      expect([QaService.getInstance().reconnectCount, errors.mock.calls.length]).toEqual([0, 0]);
    },
  );

  // The inputs are text that is not JSON, two JSON values that are not objects, and an object
  // without an op.
  it.each(['hello', '[1,2]', 'null', '{"data":{}}'])('the frame %s is ignored', (text) => {
    room.onPushFrame(text);
    expect([names(), room.roomID]).toEqual([[], ROOM]);
  });
});
