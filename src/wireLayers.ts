import { appViewOpeners } from './appViewOpeners';
import { HttpUtil } from './net/HttpUtil';
import { QaService } from './net/QaService';
import { voiceSession } from './platform/voice/voiceSession';
import { registerViewOpeners, viewOpeners } from './provider/ViewOpeners';
import { Routes } from './routes/Routes';
import { navigatorKey } from './toolkit/navigator/navigatorKey';
import { joinRoomHooks } from './utils/joinRoomHooks';
import { SPUtil } from './utils/SPUtil';

/**
 * The app root's wiring, done once (`MyApp.tsx`). The lower layers (net/,
 * utils/, toolkit/, …) never import the state and the pages above them: where
 * they must reach up they expose a hook, and every hook is filled here, except
 * the room state's, which come with the room state's code (`wireRoomLayers`).
 * The state holders import no views: their view openers are registered here.
 */
export function wireLayers(): void {
  // A 401 while signed in closes the realtime connection and ends with the sign-in page alone on the root navigator.
  // No "off_line": the server has ended the session already and refuses it.
  HttpUtil.closeRealtime = () => QaService.created?.websocketClose({ tellServer: false });
  HttpUtil.onSessionEnd = () => {
    navigatorKey.currentState?.pushAndRemoveUntil(Routes.onGenerateRoute({ name: '/loginpage' }), () => false);
  };

  // A voice join carries the session, which the voice service checks against the room entry.
  voiceSession.token = () => SPUtil.getString('TOKEN');

  // A room entry refused for a kick-out shows its notice.
  joinRoomHooks.kickOutNotice = (minutes) => viewOpeners.kickOutNotice(minutes);

  registerViewOpeners(appViewOpeners);
}
