import { showGeneralDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { colors } from '@/toolkit/theme';

import { PermissionWidget } from './PermissionWidget';

export const ALBUM_PERMISSION_MESSAGE =
  '当您使用APP时,会在注册、编辑资料、创建房间、发送图片、举报时使用相册权限；为了储存临时生成的图片需要储存权限。不授权不影响APP其他功能';

/** The album permission's explanation, asked before the system prompt. */
export class QLPermissionDialog {
  /**
   * Opens the card sliding up from below; a tap beside it leaves it open.
   * "继续" and "拒绝" close it and then run their callback. Returns at once.
   */
  static show(
    onContinue: () => void,
    onRefuse: () => void,
    { navigator }: { navigator?: NavigatorState | null } = {},
  ): void {
    void showGeneralDialog(
      () => <PermissionWidget message={ALBUM_PERMISSION_MESSAGE} onContinue={onContinue} onRefuse={onRefuse} />,
      {
        navigator,
        barrierColor: colors.barrier,
        barrierDismissible: false,
        alignment: 'center',
        transition: 'slideUp',
        transitionMs: 300,
      },
    );
  }
}
