import { HttpManager } from '../net/HttpManager';
import { QaService } from '../net/QaService';
import { TrtcController } from '../pages/room/controller/TrtcController';
import type { RoomProvider } from './RoomProvider';

/**
 * The lower layers' hooks into the room state, wired when the room state starts listening
 * (`RoomProvider.initProvider`), so they come with its code and the first screen carries neither.
 */
export function wireRoomLayers(room: RoomProvider): void {
  // The realtime client reports the current room, and a due reconnect listens again through the room state.
  QaService.currentRoomId = () => room.roomID;
  QaService.onReconnect = () => room.startListeningTrtc();

  // The user's own seat change switches the audio role.
  HttpManager.onOwnSeatChanged = TrtcController.followOwnSeat;
}
