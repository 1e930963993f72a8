/*
 * Supplies the sign-in notices and dialogs as plain functions, so that callers such as
 * RegisterPageState can open them through viewOpeners without importing any component. Two of them
 * show overlays and two open general dialogs on the navigator they are given.
 */
import { createElement } from 'react';

import type { LoginViewOpeners } from '../../provider/ViewOpeners';
import { showGeneralDialog } from '../../toolkit/dialogs';
import { OverlayManager } from '../../toolkit/overlay/OverlayManager';
import { colors } from '../../toolkit/theme';
import { PermissionWidget } from '../../widgets/dialogs/common/PermissionWidget';
import { ALBUM_PERMISSION_MESSAGE } from '../../widgets/dialogs/common/QLPermissionDialog';
import { InfoIcon } from '../../widgets/icons/InfoIcon';
import { smartLoading } from '../../widgets/smartLoading';
import { BindPhoneDialog } from './BindPhoneDialog';
import { PhoneErrorCard } from './PhoneErrorCard';

/** The sign-in pages' view openers; `LoginPage` and `RegisterPage` register them as they load. */
export const loginViewOpeners: LoginViewOpeners = {
  loginNotice: (text) => smartLoading(text, { icon: createElement(InfoIcon) }),
  phoneErrorCard: () => OverlayManager.showToast(createElement(PhoneErrorCard)),
  // The dialog's promise is dropped, so callers cannot wait for it to close.
  bindPhoneDialog: (provider, navigator) =>
    void showGeneralDialog(() => createElement(BindPhoneDialog, { provider }), {
      navigator,
      barrierDismissible: true,
      transitionMs: 100,
      alignment: 'center',
      settings: { name: '/bind_phone_dialog' },
    }),
  // Both callbacks go to the card unchanged; the result of the user's choice travels through them
  // and not through the dialog's promise.
  albumPermissionDialog: (navigator, onContinue, onRefuse) =>
    void showGeneralDialog(
      () => createElement(PermissionWidget, { message: ALBUM_PERMISSION_MESSAGE, onContinue, onRefuse }),
      {
        navigator,
        barrierColor: colors.barrier,
        barrierDismissible: true,
        alignment: 'center',
        transition: 'slideUp',
        transitionMs: 300,
      },
    ),
};
