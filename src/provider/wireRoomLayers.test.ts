import { afterEach, describe, expect, it, vi } from 'vitest';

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
});

describe('wireRoomLayers', () => {
  it('answers the realtime client from the room state as it is when the hook runs', () => {
    const listen = vi.spyOn(RoomProvider.prototype, 'startListeningTrtc').mockImplementation(() => {});
    const room = new RoomProvider();
    wireRoomLayers(room);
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
});
