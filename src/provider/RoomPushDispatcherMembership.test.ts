/*
 * Checks the pushes that change where the user stands in a room: being sent out, the room being
 * disbanded, mutes and seats. Frames mostly enter through `push`, and the tests compare the room's
 * fields, the open pages, the bus events and the calls to the audio controller. Delayed work is
 * reached by moving the fake clock, which begins at second 1000. Many cases assert that nothing
 * happened, so they list each effect that a wrongly accepted frame would leave.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { appViewOpeners } from '../appViewOpeners';
import type { JsonObject } from '../model/JsonReader';
import { FakeWebSocket } from '../testing/FakeWebSocket';
import {
  closeMic,
  exitTip,
  heard,
  leave,
  ME,
  names,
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

// Vitest hoists this above the imports, so modules that load assets get three bytes instead of
// reading a file.
vi.mock('../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1, 2, 3])) }));

withPushedRoom();

describe('leaving by push', () => {
  it.each([
    ['for another room is ignored', { id: 20002, msg: '踢' }, false],
    ['naming no room is obeyed', { msg: '踢' }, true],
  ])('"exit_room" %s', (_case, data, obeyed) => {
    push({ op: 'exit_room', data });
    // Read before the clock moves: the tip is shown at once, while leaving waits 2000 ms, and the
    // tip has a clock of its own.
    const tipShown = exitTip() === '踢';
    vi.advanceTimersByTime(2000);
    expect([tipShown, room.roomID === 0, leave.mock.calls.length]).toEqual([obeyed, obeyed, obeyed ? 1 : 0]);
  });

  it('"exit_room" minimised closes the bubble and pops nothing', () => {
    room.isRoomPageOpen = false;
    push({ op: 'exit_room', data: { id: ROOM, msg: '踢' } });
    vi.advanceTimersByTime(2000);
    // `exitRoom` emits one of the two resets itself; the other comes from the calls it makes
    // afterwards. That is why the disbanded room below, whose handler emits none itself, shows
    // just one.
    expect(names()).toEqual(['close_floating_overlay', 'kEventPunchCardReset', 'kEventPunchCardReset']);
    expect([pageNames(), room.roomID]).toEqual([['/tab_page', '/Room_page'], 0]);
  });

  it.each([
    ['switched rooms', () => void (room.roomID = 20002)],
    ['left the room', () => room.resetData()],
  ])('"exit_room" does not leave once the user has %s within the 2 s', (_case, meanwhile) => {
    // With no id in the frame the push is accepted at first, so only the check made when the delay
    // ends can stop the leaving.
    push({ op: 'exit_room', data: { msg: '踢' } });
    vi.advanceTimersByTime(1000);
    meanwhile();
    // Resetting the room may emit events of its own; clearing here leaves just those of the second
    // half of the delay.
    heard.length = 0;
    vi.advanceTimersByTime(1000);
    expect([leave.mock.calls.length, post.mock.calls.length, names()]).toEqual([0, 0, []]);
  });

  // Each row meets a different guard: the owner's own `push_id` of 1, a `type_id` of 20002 against
  // room 20001, and a room id of 0 with no `type_id` to compare.
  it.each([
    ['to the owner who disbanded it', { type_id: ROOM, room_admin_id: ME, push_id: '1' }, {}],
    ['for another room', { type_id: 20002, room_admin_id: 10003, push_id: '0' }, {}],
    ['while in no room', { room_admin_id: 10003, push_id: '0' }, { roomID: 0 }],
  ])('"delete_chat_list" %s changes nothing', (_case, data, fields) => {
    Object.assign(room, fields);
    // Taken after the row's fields are applied, so the last row expects 0 and not `ROOM`.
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
    // Unlike "exit_room" this acts within the push itself, so no time has to pass before the
    // checks.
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
    // A mute must be running already, or the test could not tell a cancelled mute from one that
    // never began. An end at 999 leaves 999 - 1000 = -1 s, and a missing end counts as 0.
    room.startSilence(30);
    push({ op: 'display_voice', data });
    // The one timer left is the tip's own clock.
    expect([room.isSilence, vi.getTimerCount(), exitTip()]).toEqual([false, 1, '禁言']);
  });

  it('a new mute replaces the running one; leaving the room stops it', () => {
    push({ op: 'display_voice', data: { disable_voice_time: 1010 } });
    push({ op: 'display_voice', data: { disable_voice_time: 1100 } });
    // The first mute lasts 1010 - 1000 = 10 s and would end here; the second lasts 100 s and still
    // has 90 to go.
    vi.advanceTimersByTime(10_000);
    expect(room.isSilence).toBe(true);
    room.resetData();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('seats', () => {
  it('a seat push from the connection reaches a view as one change', async () => {
    room.startListeningTrtc();
    FakeWebSocket.last.open();
    await vi.advanceTimersByTimeAsync(0);
    const seen: string[] = [];
    // `autorun` runs once now and again after each change it can see. The handler sets the three
    // fields one after another, so without batching the list would also hold "seats 0 0" and
    // "seats 2 0".
    const stop = autorun(() =>
      seen.push(`${room.roommicData ? 'seats' : 'none'} ${room.micrUserList.length} ${room.micrList.length}`),
    );
    FakeWebSocket.last.receive(
      JSON.stringify(seatFrame(ROOM, { 1: seat(1, 10002), 2: seat(2, 10004) }, [10002, 10004])),
    );
    stop();
    expect(seen).toEqual(['none 0 0', 'seats 2 2']);
  });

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

    // Passes only if the handler picks seated users from the fresh frame: judged by the kept
    // records, the newly named empty seats would count as taken and `micrList` would be renewed.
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
    // The array is new, but the unchanged seat in it is still the same object.
    expect(room.micrList[0]).toBe(list[0]);
    expect(room.micrUserList).toEqual([10002, 10005]);
  });

  it('every seat push in which the user holds no seat closes the microphone', () => {
    push(seatFrame(ROOM, { 1: seat(1, 10002) }, [10002]));
    // The same frame again: closing the microphone depends on the user's absence from
    // `micr_user_list`, not on a change.
    push(seatFrame(ROOM, { 1: seat(1, 10002) }, [10002]));
    expect(closeMic).toHaveBeenCalledTimes(2);
    expect(heard).toEqual([
      ['kEventPunchCardEnable', { show: false }],
      ['kEventPunchCardEnable', { show: false }],
    ]);
  });

  // The seat is sent under the first key in each row, so the `micr: 3` row shows that the seat's
  // own number decides, not its position.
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
    // The handler stores the record and the user list before it walks the seats. At the missing
    // one it empties `micrList` and throws, so neither the punch card event nor the closing of the
    // microphone is reached.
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
