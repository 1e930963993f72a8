import { QaService } from '@/net/QaService';
import { navigatorKey } from '@/toolkit/navigator/navigatorKey';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { errorText } from '@/utils/errorText';
import { kBus } from '@/utils/EventBus';
import { debugLog, warnLog } from '@/utils/log';
import { SPUtil } from '@/utils/SPUtil';

/**
 * The end of a session the user asked for (logout, a new password, a deleted account): the realtime connection
 * closes, any room is left, the preferences go but the device's own, and the login page is the only route. Every
 * step runs even when one before it fails, so the user always lands on the login page.
 */
export async function endSession(): Promise<void> {
  try {
    // The server ended the session with the request before this, and has marked the user offline itself.
    QaService.created?.websocketClose({ tellServer: false });
  } catch (e) {
    warnLog('endSession: realtime close failed', errorText(e));
  }
  try {
    kBus.emit('quit_room');
  } catch (e) {
    warnLog('endSession: a "quit_room" listener failed', errorText(e));
  }
  await SPUtil.putBool('ISLINK', false);
  SPUtil.clear();
  debugLog('XXX SPUtil.clear 0');
  void SPUtil.putBool('ISLINK', false);
  void SPUtil.putBool('IS_FIRST', true);
  void SPUtil.putBool('IS_AGREE', true);
  OverlayManager.dismissAll();
  void navigatorKey.currentState?.rootNavigator.pushNamedAndRemoveUntil('/loginpage', () => false);
}
