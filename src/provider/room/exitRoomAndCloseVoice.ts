import { TrtcController } from '../../pages/room/controller/TrtcController';
import { Get } from '../../toolkit/locator';
import { errorText } from '../../utils/errorText';
import { debugLog, warnLog } from '../../utils/log';
import { closeRoomPage } from './closeRoomPage';
import type { RoomHandle } from './RoomHandle';

function leaveAudioRoom(): void {
  if (!Get.isRegistered(TrtcController)) {
    debugLog('exitRoomAndCloseVoice: no TrtcController');
    return;
  }
  // Leaving the audio room goes on in the background.
  Get.find(TrtcController)
    .leaveChannel()
    .catch((e: unknown) => warnLog('exitRoomAndCloseVoice: leaveChannel err ', errorText(e)));
}

/**
 * Leaves the room for good: forgets the room state, leaves the audio room and closes the room page wherever it is in
 * the stack, with the room's dialogs and sheets above it; the pages above it stay.
 */
export function exitRoomAndCloseVoice(room: RoomHandle): void {
  room.resetData();
  leaveAudioRoom();
  closeRoomPage();
}
