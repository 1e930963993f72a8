import type { ErrorEntity } from '../model/ErrorEntity';
import { UserinfoModel } from '../model/UserinfoModel';
import { HttpUtil } from '../net/HttpUtil';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { warnLog } from '../utils/log';
import { UserMirror } from './UserMirror';
import { viewOpeners } from './ViewOpeners';

/**
 * Refreshes the balances and counters in the preference store from a fresh
 * user record. It leaves `UserProvider.user` alone: only the provider
 * replaces that. Create one, call `refreshUserinfo`, drop it.
 */
export class RefreshUserinfo {
  /** Resolves when the request has ended; callers need not wait. */
  refreshUserinfo(): Promise<void> {
    return HttpUtil.getInstance()
      .post('api/User.main/get_user_info', {
        success: (reply) => {
          OverlayManager.dismissLoading();
          const model = UserinfoModel.fromJson(reply);
          const user = model.data;
          if (user === undefined || model.code !== 1) return;
          UserMirror.write('refreshUserinfo', [
            UserMirror.text('USERAVATAR', user.avatar),
            UserMirror.int('GENDER', user.gender),
            UserMirror.int('SIGNATURENUM', user.signatureNum),
            UserMirror.int('BIAOBAINUM', user.biaobaiNum),
            UserMirror.int('WORDNUM', user.wordNum),
            UserMirror.text('USERMONEY', user.money?.value),
            UserMirror.text('DIAMOND', user.diamond?.value),
            UserMirror.text('COLORDIAMOND', user.coloredDiamond?.value ?? '0'),
            UserMirror.text('INGOT', user.ingot?.value),
            UserMirror.text('REPLACEMONEY', user.replaceMoney?.value),
            UserMirror.text('GOLD', user.gold?.value),
            UserMirror.text('LEVEL', user.level?.value),
          ]);
        },
        error: RefreshUserinfo.showError,
      })
      .then(
        () => undefined,
        (e: unknown) => warnLog('refreshUserinfo failed', e instanceof Error ? e.name : typeof e),
      );
  }

  /**
   * The error handling that many requests share: close the loading
   * indicator, then show the server's message in the message card.
   */
  static showError(this: void, error: ErrorEntity): void {
    OverlayManager.dismissLoading();
    viewOpeners.refusalCard(error.message);
  }
}
