import type { ReactNode } from 'react';

import { MessageController } from '@/pages/message';
import { showDialog } from '@/toolkit/dialogs';
import { Get } from '@/toolkit/locator';
import { navigatorKey } from '@/toolkit/navigator';

import { SendWorldMessageWidget } from './SendWorldMessageWidget';

/**
 * Asks to confirm sending the world summons, with `content` saying what it
 * costs. Needs the message controller the tab shell puts; a tap beside the
 * card does not close it.
 */
export function showCommonDialog(content: ReactNode): void {
  const controller = Get.find(MessageController);
  void showDialog(() => <SendWorldMessageWidget controller={controller} content={content} />, {
    navigator: navigatorKey.currentState,
    barrierDismissible: false,
  });
}
