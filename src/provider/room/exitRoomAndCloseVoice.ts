import { TrtcController } from '../../pages/room/controller/TrtcController';
import { routeStack } from '../../routes/routeStack';
import { safePop } from '../../routes/safePop';
import { Get } from '../../toolkit/locator';
import { navigatorKey } from '../../toolkit/navigator/navigatorKey';
import { errorText } from '../../utils/errorText';
import { debugLog, warnLog } from '../../utils/log';
import type { RoomProvider } from '../RoomProvider';

const ROOM_PAGE = '/Room_page';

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
 * Leaves the room for good: forgets the room state, leaves the audio room and
 * closes the room page wherever it is in the stack, leaving the routes above it.
 */
export function exitRoomAndCloseVoice(room: RoomProvider): void {
  room.resetData();
  leaveAudioRoom();
  const navigator = navigatorKey.currentState;
  if (routeStack.at(-1)?.settings.name === ROOM_PAGE) {
    safePop(navigator);
    return;
  }
  const index = routeStack.findIndex((route) => route.settings.name === ROOM_PAGE);
  if (index < 0) return;
  const [page] = routeStack.splice(index, 1);
  navigator?.removeRoute(page);
}
