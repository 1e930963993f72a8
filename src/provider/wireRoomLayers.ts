import { type IReactionDisposer, reaction } from 'mobx';

import { HttpManager } from '../net/HttpManager';
import { QaService } from '../net/QaService';
import { TrtcController } from '../pages/room/controller/TrtcController';
import { leaveLostRoom } from './room/RoomExit';
import type { RoomHandle } from './room/RoomHandle';

/** The seat follower of the last wiring: a room state wired again replaces it. */
let stopFollowingSeats: IReactionDisposer | undefined;

/**
 * The lower layers' hooks into the room state, wired when the room state starts listening
 * (`RoomProvider.initProvider`), so they come with its code and the first screen carries neither.
 */
export function wireRoomLayers(room: RoomHandle): void {
  // The realtime client reports the current room, and a due reconnect listens again through the room state.
  QaService.currentRoomId = () => room.roomID;
  QaService.onReconnect = () => room.startListeningTrtc();

  // The user's own seat change switches the audio role.
  HttpManager.onOwnSeatChanged = TrtcController.followOwnSeat;
  // Away too long, the audio finds the room gone: so does the room state.
  TrtcController.onRoomLost = (roomId) => leaveLostRoom(room, roomId);

  // Only the seated are heard: the audio follows the seats of this room, none before its first seat push.
  stopFollowingSeats?.();
  stopFollowingSeats = reaction(
    () => (room.roommicData ? room.micrUserList : []),
    (userIds) => TrtcController.followSeats(userIds),
    { fireImmediately: true },
  );
}
