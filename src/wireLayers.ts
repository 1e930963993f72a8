import { appViewOpeners } from './appViewOpeners';
import { HttpManager } from './net/HttpManager';
import { HttpUtil } from './net/HttpUtil';
import { QaService } from './net/QaService';
import { TrtcController } from './pages/room/controller/TrtcController';
import { voiceSession } from './platform/voice/voiceSession';
import { RoomProvider } from './provider/RoomProvider';
import { registerViewOpeners } from './provider/ViewOpeners';
import { Routes } from './routes/Routes';
import { navigatorKey } from './toolkit/navigator/navigatorKey';
import type { ProviderRegistry } from './toolkit/ProviderScope';
import { SPUtil } from './utils/SPUtil';

/**
 * The app root's wiring, done once (`MyApp.tsx`). The lower layers (net/,
 * utils/, toolkit/, …) never import the state and the pages above them: where
 * they must reach up they expose a hook, and every hook is filled here; the
 * room state is read from `providers` when a hook runs, not when it is wired.
 * The state holders import no views: their view openers are registered here.
 */
export function wireLayers(providers: ProviderRegistry): void {
  // A 401 while signed in closes the realtime connection and ends with the sign-in page alone on the root navigator.
  HttpUtil.closeRealtime = () => QaService.created?.websocketClose();
  HttpUtil.onSessionEnd = () => {
    navigatorKey.currentState?.pushAndRemoveUntil(Routes.onGenerateRoute({ name: '/loginpage' }), () => false);
  };

  // The realtime client reports the current room, and a due reconnect listens again through the room state.
  QaService.currentRoomId = () => providers.read(RoomProvider).roomID;
  QaService.onReconnect = () => providers.read(RoomProvider).startListeningTrtc();

  // A voice join carries the session, which the voice service checks against the room entry.
  voiceSession.token = () => SPUtil.getString('TOKEN');

  // The user's own seat change switches the audio role.
  HttpManager.onOwnSeatChanged = TrtcController.followOwnSeat;

  registerViewOpeners(appViewOpeners);
}
