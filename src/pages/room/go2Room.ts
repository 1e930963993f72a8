import { SwitchRoomModel } from '../../model/room/SwitchRoomModel';
import { RoomProvider } from '../../provider/RoomProvider';
import { routeStack } from '../../routes/routeStack';
import { Get } from '../../toolkit/locator';
import { navigatorKey } from '../../toolkit/navigator/navigatorKey';
import { readProvider } from '../../toolkit/ProviderScope';
import { errorText } from '../../utils/errorText';
import { kBus } from '../../utils/EventBus';
import { debugLog, warnLog } from '../../utils/log';
import type { RoomType } from '../../utils/RoomType';
import type { TagType } from '../../utils/TagType';
import { RoomController } from './controller/RoomController';
import { TrtcController } from './controller/TrtcController';

const ROOM_PAGE = '/Room_page';
const PRIVATE_SHEET = '/private_bottom_sheet';

/** Takes the first route of that name out of `routeStack` and out of the navigator. */
function removeFirstNamed(name: string): void {
  const index = routeStack.findIndex((route) => route.settings.name === name);
  if (index < 0) return;
  const [route] = routeStack.splice(index, 1);
  (route.navigator ?? navigatorKey.currentState)?.removeRoute(route);
}

/** Entry allowed: the open room page switches itself, or the current room is left and a room page opened. */
async function enter(roomId: number, roomType: RoomType, tagType: TagType): Promise<void> {
  const room = readProvider(RoomProvider);
  const oldRoomId = room.roomID;
  const navigator = navigatorKey.currentState;
  removeFirstNamed(PRIVATE_SHEET);
  if (navigator && routeStack.at(-1)?.settings.name === ROOM_PAGE) {
    // The page leaves the shown room only once the switch goes ahead, so a switch its
    // owner cancels (or its own join check refuses) keeps the room, its audio and chat.
    debugLog('go2Room: switching the open room page to ' + roomId);
    kBus.emit('kEventSwitchRoom', new SwitchRoomModel({ oldRoomId, roomId, roomType, tagType }));
    return;
  }
  room.resetData();
  if (Get.isRegistered(TrtcController)) {
    try {
      await Get.find(TrtcController).leaveChannel();
    } catch (e) {
      warnLog('go2Room: leaveChannel err ', errorText(e));
    }
  } else {
    debugLog('go2Room: no TrtcController');
  }
  const current = navigatorKey.currentState;
  if (!current) {
    debugLog('go2Room: no navigator any more');
    return;
  }
  removeFirstNamed(ROOM_PAGE);
  debugLog('go2Room: opening room ' + roomId);
  void current.pushNamed(ROOM_PAGE, { roomID: roomId, roomType, tagType, fromCreate: 0 });
}

/**
 * Enters a room from outside the room page: the room controller checks the
 * entry (and shows its own refusals); once allowed, the current room is left
 * and either the open room page switches rooms or a room page is opened.
 * Resolves when all that is done; a refusal changes nothing.
 */
export async function go2Room(roomId: number, roomType: RoomType, tagType: TagType): Promise<void> {
  let entering: Promise<void> | undefined;
  try {
    await Get.find(RoomController).canJoin(roomId, () => {
      entering = enter(roomId, roomType, tagType);
    });
  } catch (e) {
    warnLog('go2Room err ', errorText(e));
    return;
  }
  await entering?.catch((e: unknown) => warnLog('go2Room: entering failed ', errorText(e)));
}
