/*
 * Checks the hooks that tie the room state to the realtime client, the HTTP layer and the audio
 * controller. Each test wires a fresh room, then calls a hook or changes the room as the lower
 * layers would, and looks at what reaches the other side. The hooks are static fields shared by
 * all tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SEAT_KEYS } from '../model/room/RoommicData';
import { HttpManager } from '../net/HttpManager';
import { QaService } from '../net/QaService';
import { TrtcController } from '../pages/room/controller/TrtcController';
import { RoomProvider } from './RoomProvider';
import { wireRoomLayers } from './wireRoomLayers';

afterEach(() => {
  vi.restoreAllMocks();
  QaService.currentRoomId = undefined;
  QaService.onReconnect = undefined;
  HttpManager.onOwnSeatChanged = undefined;
  TrtcController.onRoomLost = undefined;
});

describe('wireRoomLayers', () => {
  it('answers the realtime client from the room state as it is when the hook runs', () => {
    const listen = vi.spyOn(RoomProvider.prototype, 'startListeningTrtc').mockImplementation(() => {});
    const room = new RoomProvider();
    wireRoomLayers(room);
    // The hook reads `room.roomID` at each call, so the same function gives 0 now and 20001 once
    // the room is set.
    expect(QaService.currentRoomId?.()).toBe(0);
    room.roomID = 20001;
    expect(QaService.currentRoomId?.()).toBe(20001);
    QaService.onReconnect?.();
    expect(listen.mock.contexts).toEqual([room]);
  });

  it('lets the audio role follow the own seat', () => {
    wireRoomLayers(new RoomProvider());
    expect(HttpManager.onOwnSeatChanged).toBe(TrtcController.followOwnSeat);
  });

  it('closes the room the audio found lost while away, and not another one', () => {
    const room = new RoomProvider();
    wireRoomLayers(room);
    room.roomID = 20001;
    room.isRoomPageOpen = true;
    // A late report about room 20002 must not close room 20001, which the user is in by now.
    TrtcController.onRoomLost?.(20002);
    expect([room.roomID, room.isRoomPageOpen]).toEqual([20001, true]);
    TrtcController.onRoomLost?.(20001);
    expect([room.roomID, room.isRoomPageOpen]).toEqual([0, false]);
  });

  it("tells the audio who sits on this room's seats, and no one in a room without its seats yet", () => {
    // The spy has to be in place before wiring, because the reaction fires at once.
    const told = vi.spyOn(TrtcController, 'followSeats').mockImplementation(() => {});
    const room = new RoomProvider();
    wireRoomLayers(room);
    room.roomID = 20001;
    const data: Record<string, unknown> = { id: 20001, admin: 10001, micr_user_list: [10002, 10005] };
    // The first two seats get a user; the others get user id 0, which means empty.
    SEAT_KEYS.forEach((key, i) => {
      const userId = [10002, 10005][i] ?? 0;
      data[key] = { micr: i + 1, user_id: userId, nickname: userId ? `u${userId}` : '', role: 4 };
    });
    room.onPushFrame(JSON.stringify({ op: 'room_micr', data, access_data: {} }));
    room.roomID = 20002;
    // One empty list comes from the wiring itself, then the two seated users after the push, then
    // an empty list again when the room id changes and the old seats no longer count.
    expect(told.mock.calls).toEqual([[[]], [[10002, 10005]], [[]]]);
  });
});
